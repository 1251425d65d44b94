// Norvane's first script: lets the browser paint the home the build drew into the page, then
// runs the app (whose code the page has already asked for). An address that opens another page
// shows no drawing of the home.
import { afterFirstPaint, dropShellOffEntry } from '@platform/web/firstPaint';

dropShellOffEntry('pages/kelmo/home');
afterFirstPaint(() => void import('./main'));
