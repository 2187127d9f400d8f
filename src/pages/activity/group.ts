// The count-down of an open group reads the same on the group-buy detail and on the group's own page.
export const groupCountDownTexts = {
  isDay: true,
  tipText: '剩余 ',
  dayText: ' 天 ',
  hourText: ' : ',
  minuteText: ' : ',
  secondText: ' ',
} as const;
