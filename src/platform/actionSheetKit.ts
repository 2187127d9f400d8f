// The kit's action sheet with its styles, loaded when the first sheet is asked for.
import 'vant/es/action-sheet/style';

export { ActionSheet } from 'vant/es/action-sheet';
