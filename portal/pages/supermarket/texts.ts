// The built-in texts of the finance supermarket: the two policy texts of the policy tab and the
// four product descriptions the product page shows in place of the server's. All are HTML and,
// like server HTML, pass the sanitiser before they are drawn.

const NBSP6 = '&nbsp;'.repeat(6);
const para = (text: string) => `<p class="policy-text__para">${NBSP6}${text}</p>`;

export const lmdInfo = [
  para(
    '为贯彻落实国家稳外贸决策部署，缓解中小微外贸企业融资难、融资贵问题，省商务厅会同省财政厅、人民银行及相关金融监管部门于2020年推出“rud”外贸贷款项目，依托政府风险补偿资金与出口信用保险，引导合作银行加大对外贸企业的信贷投放。',
  ),
  para(
    '项目采用“政府+银行+保险”的合作机制：政府设立风险补偿资金池，出口信用保险机构为企业提供保险保障，合作银行据此向上年度出口额在一定规模以下、信用记录良好的中小微外贸企业发放贷款，单户贷款额度和利率按项目规定执行。下一步，将建设线上综合服务平台，实现政策查询、产品对接、在线申请和审批进度查询“一网通办”。',
  ),
  '<div class="policy-text__tail"></div>',
].join('');

export const xybxInfo = [
  para(
    '为支持中小微外贸企业开拓国际市场、防范收汇风险，本省对上年度出口额较小的外贸企业实施出口信用保险统保政策，由省级财政全额承担保费，企业无需缴纳即可获得短期出口信用保险保障，覆盖买方破产、拖欠、拒收等商业风险和汇兑限制、战争等政治风险。',
  ),
  para(
    '企业可通过出口信用保险线上投保系统在线完成投保登记、限额申请、出运申报和可能损失通知，全流程线上办理，审批结果实时推送，帮助企业放心接单、安心收汇。',
  ),
].join('');

const indent = (text: string) => `<p class="product-text__para">${text}</p>`;

const RESEARCH = indent('依托海关进出口数据，为企业提供目标市场的进口规模、主要采购商、竞争对手和价格走势分析，帮助企业选准市场、找准客户，降低开拓海外市场的试错成本。');

const COLLECTION = [
  indent('全球账款催收服务为外贸企业追讨海外逾期账款，按以下五个步骤开展：'),
  indent('<b>第一步：案件评估</b>'),
  indent('核实债务金额、交易单据和买方资信，评估追讨可行性。'),
  indent('<b>第二步：友好催收</b>'),
  indent('通过当地合作机构以函件、电话和上门方式与买方沟通还款。'),
  indent('<b>第三步：调解谈判</b>'),
  indent('协助双方达成分期或折让等还款方案。'),
  indent('<b>第四步：法律程序</b>'),
  indent('必要时委托当地律师启动诉讼或仲裁程序。'),
  indent('<b>第五步：回款结案</b>'),
  indent('款项追回后按约定结算服务费用并出具结案报告。'),
  indent('据统计，我国出口企业坏账率明显高于发达国家平均水平。'),
  indent('逾期账款时间越长，追回的可能性越低，超过一年的账款追回率大幅下降。'),
  indent('及时委托专业机构催收，可显著提高回款比例。'),
  indent('事前做好买方资信调查与信用保险安排，是防范坏账的根本之道。'),
  indent('我们呼吁广大外贸企业增强风险意识，发生逾期及时处置，守护来之不易的经营成果。'),
].join('');

const KNOWLEDGE = [
  indent('<b>外贸知识库</b>'),
  indent('汇集进出口政策法规、贸易术语、报关报检流程、结算与融资方式、国际物流和常见纠纷案例等内容，持续更新。'),
  indent('帮助企业快速查找业务办理所需的规定与操作指引，减少差错、提高效率。'),
].join('');

const MARKETING_FEATURES: [string, string][] = [
  ['海量客户挖掘', '按产品关键词和目标国家检索海外采购商的公开联系方式。'],
  ['智能邮件群发', '批量发送个性化开发信，自动分时发送以提高送达率。'],
  ['邮件追踪', '实时查看邮件的打开、点击和回复情况。'],
  ['模板管理', '内置多语种开发信模板，支持自定义与复用。'],
  ['客户管理', '记录往来邮件与跟进状态，形成客户档案。'],
  ['数据报表', '统计营销效果，辅助调整市场策略。'],
];

const MARKETING = [
  indent('外贸营销软件帮助外贸企业高效开发海外客户，主要功能如下：'),
  ...MARKETING_FEATURES.flatMap(([title, text]) => [indent(''), indent(`<b>${title}</b>`), indent(text)]),
].join('');

/** The products whose description is built in, by their exact title. */
export const PRODUCT_DESCRIPTIONS: Readonly<Record<string, string>> = {
  海外市场调研: RESEARCH,
  全球账款催收: COLLECTION,
  外贸知识库: KNOWLEDGE,
  外贸营销软件: MARKETING,
};
