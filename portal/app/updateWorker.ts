// The portal's update worker: the shared worker, kept off the portal's back-end paths.
import { startUpdateWorker } from '@platform/web/update/serviceWorker';
import { servicePrefixes } from '@portal/common/net/ApiConfig';

startUpdateWorker(servicePrefixes());
