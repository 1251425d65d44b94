// The older change-bill query page's rules: what a search result shows and what the
// page keeps of a search and of the card list.
import type { ChangeBillSearchRecord, IcCardRecord } from './records';
import { searchRecordAllowsApply } from './buttons';
import { changeBillSearchView, parseIcCardList, type ChangeBillSearchView } from './derive';

export const APPLY_SUCCESS = '申请换单成功';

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
