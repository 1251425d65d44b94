// The built-in menu: four top tiles and six sections of service tiles. A tile names the page it
// opens, whether the login and role check comes first, and the system type its login sends.
// The records are shared by every page that reads the menu, so they are frozen: a page keeps
// what it works out about a tile (a search match, say) beside the record, never on it.

/** One service tile (a type, not an interface, so it passes where a record with more fields is taken). */
export type MenuItemRecord = {
  /** Caption under the tile; also what banner titles and the menu search match. */
  readonly name: string;
  /** Path of the tile's picture. */
  readonly icon: string;
  /** Comma-separated role names the role check asks for; "" for none. */
  readonly auth: string;
  /** System type the logins send for this service. */
  readonly type: number;
  /** 1: the login and role check runs before the page opens; 0: the page opens at once. */
  readonly needLogin: number;
  /** Page to open, with a leading "/". */
  readonly path: string;
  /** "0": hidden on the all-services page. */
  readonly isShow?: string;
};

/** One section of tiles. */
export interface MenuSectionRecord {
  readonly name: string;
  /** Short section key. */
  readonly mark: string;
  readonly menus: readonly MenuItemRecord[];
}

export interface QKHomeDataRecord {
  readonly code: number;
  readonly topMenu: readonly MenuItemRecord[];
  readonly data: readonly MenuSectionRecord[];
  readonly msg: string;
}

/** The message-history entry: what the message icon and the me page hand to the role gate. */
export type MessageEntryRecord = {
  readonly auth: string;
  readonly path: string;
};

const HOME = '/static/home/';

function tile(
  name: string,
  icon: string,
  auth: string,
  type: number,
  needLogin: number,
  path: string,
  isShow?: string,
): MenuItemRecord {
  const record: MenuItemRecord = { name, icon: HOME + icon, auth, type, needLogin, path };
  return Object.freeze(isShow === undefined ? record : { ...record, isShow });
}

function section(name: string, mark: string, menus: MenuItemRecord[]): MenuSectionRecord {
  return Object.freeze({ name, mark, menus: Object.freeze(menus) });
}

const topMenu: readonly MenuItemRecord[] = Object.freeze([
  tile('金融超市', 'market_icon.png', '', 0, 0, '/pages/supermarket/supermarket'),
  tile('通关物流状态', 'tgwl_icon.png', '', 0, 0, '/pages/tgwlcx/CustomsLogisticsStatus'),
  tile('船舶动态', 'cbdtcx_icon.png', '', 0, 0, '/pages/ysgj/ShipCustSearch'),
  tile('跨境电商状态', 'kjds_icon.png', '', 0, 0, '/pages/eCommerce/eCommerceStatus'),
]);

// Role names are spelled as the services spell them ("logistics_stataion_role", "logistcs_...").
const sections: readonly MenuSectionRecord[] = Object.freeze([
  section('金融服务', 'jrfw', [
    tile('金融超市', 'icon_jrcs.png', '', 0, 0, '/pages/supermarket/supermarket'),
    tile('rud', 'icon_lmd.png', '', 0, 0, '/pages/devizeri/devizeri'),
    tile('融资服务', 'icon_rzfw.png', 'portal_role_login', 8, 1, '/pages/financing/Home'),
    tile('结算服务', 'icon_jsfw.png', 'portal_role_login', 7, 1, '/pages/gjjs/Home'),
  ]),
  section('物流服务', 'wlfw', [
    tile('换单押箱', 'icon_hdyx.png', 'logistics_OA', 2, 1, '/pages/forwarder/changeBillList'),
    tile('拼箱业务', 'icon_px.png', 'logistics_OA,logistics_role_consolidator', 6, 1, '/pages/pxyw/pxywHome'),
    tile('换单信息', 'hdxx_icon.png', '', 0, 0, '/pages/hdxx/ChangeBillQuery'),
    tile('收箱业务', 'icon_sxyw.png', 'logistics_stataion_role', 5, 1, '/pages/gjjs/Home', '0'),
    tile('派车调度', 'icon_pcdd.png', 'logistcs_role_moto_main,logistics_moto_child', 3, 1, '/pages/gjjs/Home', '0'),
    // Its path is no page of the app; only the menu search reaches this tile.
    tile('提箱还箱', 'icon_txhx.png', 'logistics_driver', 1, 1, '/pages/gjjs/RemitOutApplyList', '0'),
  ]),
  section('贸易服务', 'myfw', [tile('二手车服务', 'icon_esc.png', 'portal_role_login', 12, 1, '/pages/vehicleExport/veHome')]),
  section('跨境电商', 'myfw', [tile('跨境电商状态', 'icon_kjds.png', '', 0, 0, '/pages/eCommerce/eCommerceStatus')]),
  section('通关服务', 'tgfw', [
    tile('报关单查询', 'icon_bgdcx.png', 'passage_role_login', 9, 1, '/pages/bgdzt/customsBillSearch'),
    // Names a role but needs no login, so it opens without a check.
    tile('HS编码', 'icon_hsbm.png', 'portal_role_login', 9, 0, '/pages/hscode/hscode'),
    tile('通关物流状态', 'icon_tgwlzt.png', '', 0, 0, '/pages/tgwlcx/CustomsLogisticsStatus'),
    tile('舱单信息', 'icon_cdxx.png', 'passage_role_login', 9, 1, '/pages/menifest/menifestStatus'),
    tile('查验信息', 'icon_cdxx.png', 'portal_role_login', 13, 1, '/pages/checkQuery/checkQueryList'),
  ]),
  section('运输工具', 'tgfw', [
    tile('船舶动态', 'icon_cbdt.png', '', 0, 0, '/pages/ysgj/ShipCustSearch'),
    tile('下发附件', 'icon_xffj.png', 'portal_role_login', 11, 1, '/pages/ysgj/VehicleMobMsaFile'),
  ]),
]);

export const QKHomeData: QKHomeDataRecord = Object.freeze({ code: 0, topMenu, data: sections, msg: '' });

export const MESSAGE_ENTRY: MessageEntryRecord = Object.freeze({
  auth: 'portal_role_login',
  path: '/pages/kelmo/historyMessage',
});

/** Every section tile, sections in order and tiles in order (the top row left out). */
export function sectionTiles(data: QKHomeDataRecord = QKHomeData): MenuItemRecord[] {
  return data.data.flatMap((s) => s.menus);
}

export default QKHomeData;
