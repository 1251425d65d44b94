// Tamsel's update worker: the shared worker, kept off Tamsel's back-end paths.
import { startUpdateWorker } from '@platform/web/update/serviceWorker';
import { servicePrefixes } from '@tamsel/common/net/ApiConfig';

startUpdateWorker(servicePrefixes());
