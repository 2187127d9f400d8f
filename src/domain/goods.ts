// The rules that read goods records.
import type { Flag } from '@/types/goods';

export const isFlagSet = (flag: Flag): boolean => flag === 1 || flag === '1' || flag === true;
