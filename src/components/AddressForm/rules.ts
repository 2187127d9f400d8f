// What the address forms check before saving.
import { $validator, chs_phone, required } from '@/utils/validator';
import { regionText, type RegionChoice } from '../CitySelect/regions';

export const addressValidator = $validator({
  realName: [required('请填写收货人')],
  phone: [required('请填写手机号'), chs_phone('请填写正确的手机号码')],
  region: [required('请选择所在地区')],
  detail: [required('请填写详细地址')],
});

/** The chosen region, or '' until it reaches a city: a city without districts is its own last level. */
export function chosenRegion(choice: RegionChoice): string {
  return choice.province && choice.city ? regionText(choice) : '';
}
