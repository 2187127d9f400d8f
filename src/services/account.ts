// Account routines that need both the store and the mall API: they sit above both, so utils need neither.
import { chooseImage as pickImages, getImageInfo, revokeTempFilePath } from '@/platform/device';
import { hideLoading, showLoading } from '@/platform/feedback';
import { navigateBack } from '@/platform/stack';
import { uploadFile } from '@/platform/network';
import { failToast } from '@/utils/toast';
import { appConfig } from '@/config/appConfig';
import { ApiError, bearerHeader, failText, joinApiUrl } from '@/api/request';
import { getUserInfo } from '@/api/user';
import { store } from '@/store';
import { uploadedLink } from '@/utils';

/**
 * Lets the customer pick one picture from the album and uploads it; the callback gets the picture's address.
 * A cancelled pick does nothing; a failed read or upload shows one toast and calls nothing.
 */
export async function chooseImage(callback?: (link: string) => void): Promise<void> {
  let picked: Awaited<ReturnType<typeof pickImages>>;
  try {
    picked = await pickImages({ count: 1, sourceType: ['album'] });
  } catch {
    return;
  }
  const [path] = picked.tempFilePaths;
  const [file] = picked.tempFiles;
  try {
    try {
      await getImageInfo({ src: path });
    } catch {
      failToast('获取图片信息失败');
      return;
    }
    showLoading({ title: '图片上传中', mask: true });
    const link = await uploadFile({
      url: joinApiUrl(appConfig.apiBaseUrl, '/system/upload/upload'),
      file,
      name: 'file',
      header: bearerHeader(store.getters.token),
    }).then(uploadedLink, () => null);
    hideLoading();
    if (!link) {
      failToast('上传图片失败');
      return;
    }
    callback?.(link);
  } finally {
    for (const temp of picked.tempFilePaths) revokeTempFilePath(temp);
  }
}

/**
 * Completes a login whose token the store already holds: brings the member record into the store and leaves
 * the login page. When the record cannot be had, the token is dropped again and the customer is told why.
 */
export async function handleGetUserInfo(): Promise<boolean> {
  try {
    const reply = await getUserInfo();
    const record = reply.data;
    // The reply is read as the member record; one without a uid names nobody.
    if (record.uid === undefined) {
      throw new ApiError('获取用户信息失败');
    }
    await store.dispatch('setUserInfo', record);
  } catch (rejection) {
    store.commit('logout');
    failToast(failText(rejection, '获取用户信息失败'));
    return false;
  }
  await navigateBack({ delta: 1 });
  return true;
}

/** The messaging platform's login; this build runs as an app, where it refuses at once. */
export function platformLogin(_profile?: { encryptedData?: string; iv?: string }): Promise<never> {
  const deviceType: string = store.state.deviceType;
  const reason =
    deviceType === 'app'
      ? '当前运行环境为app'
      : deviceType === 'weixinh5'
        ? '当前运行环境为H5'
        : // No login provider stands behind this build on any other target.
          '获取环境服务商失败';
  console.log(reason);
  return Promise.reject(new Error(reason));
}
