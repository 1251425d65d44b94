// The rows of the older change-bill query under its header.
import type { ChangeBillSearchView } from '@lcl/derive';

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
