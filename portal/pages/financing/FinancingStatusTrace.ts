// The agreement status history as the steps of the time line.
import { serviceDate, serviceText } from '@portal/common/js/serviceText';
import type { AgreementStatusRecord } from '@portal/common/net/replies/finance';
import type { StepsTimelineStep } from './StepsTimeline';

/**
 * The hex colour applies only where --brand-blue is not defined.
 */
export const TRACE_ACTIVE_COLOR = 'var(--brand-blue, #025AFA)';

/**
 * Gives one step per row in the order received; nothing is sorted here, so the caller's order is
 * what the time line gets.
 */
export function traceSteps(rows: readonly AgreementStatusRecord[]): StepsTimelineStep[] {
  return rows.map((row) => ({
    title: serviceText(row.agreementStatusName),
    time: serviceDate(row.agreementStatusTime),
    desc: serviceText(row.agreementStatusDetail),
  }));
}
