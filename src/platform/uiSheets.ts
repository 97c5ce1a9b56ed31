// The kit's dialog and action sheet with their style sheets: loaded with the first modal or sheet, so the first
// screen carries neither.
import 'vant/es/action-bar/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/dialog/index.css';
import 'vant/es/action-sheet/index.css';

export { ActionSheet, closeDialog, showDialog } from 'vant';
