// Vant's icon with its font, split off so that only pages drawing a font icon load the font.
import { Icon } from 'vant';
import 'vant/es/icon/style';

export default Icon;
