// Vant's dialog with its styles, off the start road. Its styles are taken one by one to leave out
// the icon font, which a dialog without a close icon does not draw.
import 'vant/es/style/base.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/button/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/dialog/index.css';

export { showDialog } from 'vant';
