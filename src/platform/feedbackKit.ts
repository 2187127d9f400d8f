// The kit's toast, dialog and picture preview with their styles: loaded after the first page has painted.
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/image-preview/style';
import './feedbackKit.css';

export { showToast, closeToast, showLoadingToast } from 'vant/es/toast';
export { showDialog, showConfirmDialog } from 'vant/es/dialog';
export { showImagePreview } from 'vant/es/image-preview';
