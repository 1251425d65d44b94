// The older change-bill query page's rules: the seven rows of a search result and what the
// page keeps of a search and of the card list.
import type { ChangeBillSearchRecord, IcCardRecord } from '@lcl/records';
import { searchRecordAllowsApply } from '@lcl/buttons';
import { changeBillSearchView, parseIcCardList, type ChangeBillSearchView } from '@lcl/derive';

export const APPLY_SUCCESS = '申请换单成功';

type ViewField = keyof ChangeBillSearchView;

export interface SearchRow {
  title: string;
  field: ViewField;
  placeholder: string;
}

/** The rows under the header: title, shown text and the placeholder of an empty text. */
export const SEARCH_ROWS: readonly SearchRow[] = [
  { title: '分拨提单号 ', field: 'CBILL_NO', placeholder: '分拨提单号' },
  { title: '海运提单号 ', field: 'BILL_NO', placeholder: '海运提单号' },
  { title: '船名 ', field: 'VESSEL_NAME', placeholder: '船名' },
  { title: '航次 ', field: 'VOYAGE_NO', placeholder: '航次' },
  { title: '拼箱公司 ', field: 'CONSOLIDATOR_CO_NAME', placeholder: '拼箱公司' },
  { title: '起运港 ', field: 'LOAD_PORT_NAME', placeholder: '起运港' },
  { title: '换单状态 ', field: 'FLOW_STATUS_NAME', placeholder: '换单状态' },
];

export const EMPTY_VIEW: Readonly<ChangeBillSearchView> = Object.freeze({
  CBILL_NO: '',
  BILL_NO: '',
  VESSEL_NAME: '',
  VOYAGE_NO: '',
  CONSOLIDATOR_CO_NAME: '',
  LOAD_PORT_NAME: '',
  FLOW_STATUS_NAME: '',
});

export interface SearchOutcome {
  record: ChangeBillSearchRecord;
  view: ChangeBillSearchView;
  /** "申请换单" stays disabled unless the bill's state lets the user's company apply. */
  applyDisable: boolean;
}

/** What a successful search shows. */
export function searchOutcome(record: ChangeBillSearchRecord): SearchOutcome {
  return { record, view: changeBillSearchView(record), applyDisable: !searchRecordAllowsApply(record) };
}

/** The user's IC cards and their names; anything but a list (as JSON text) counts as no cards. */
export function cardChoices(data: unknown): { cardInfoList: IcCardRecord[]; cardList: string[] } {
  const cardInfoList = parseIcCardList(data);
  return { cardInfoList, cardList: cardInfoList.map((card) => card.CARDNAME) };
}
