// Norvane's first script: lets the browser paint the home the build drew into the page, then
// runs the app (whose code the page has already asked for).
import { afterFirstPaint } from '@platform/web/firstPaint';

afterFirstPaint(() => void import('./main'));
