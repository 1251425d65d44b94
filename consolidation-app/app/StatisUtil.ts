// Tamsel's page-view reporter: the portal's, which hands the page code to the host module and
// never blocks or fails its caller.
export { StatisUtil, default } from '@portal/app/StatisUtil';
