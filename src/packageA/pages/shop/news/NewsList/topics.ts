// The topic grid of the knowledge articles: three sections, topics numbered 1 to 8 across them.

export interface Topic {
  title: string;
  /** Picture packed with the app: "/static/news/" + icon + ".png". */
  icon: string;
  lx: number;
}

export interface TopicSection {
  title: string;
  data: Topic[];
}

export const lists: TopicSection[] = [
  {
    title: '背景介绍',
    data: [
      { title: '项目愿景', icon: 'xmyj', lx: 1 },
      { title: '目标', icon: 'mb', lx: 2 },
      { title: '大事记', icon: 'dsj', lx: 3 },
    ],
  },
  {
    title: '设施介绍',
    data: [
      { title: 'Tessaly山', icon: 'tss', lx: 4 },
      { title: '牧场', icon: 'mc', lx: 5 },
      { title: '加工厂', icon: 'jgc', lx: 6 },
      { title: '运输链', icon: 'ysl', lx: 7 },
    ],
  },
  { title: '项目动态', data: [{ title: '项目动态', icon: 'xmdt', lx: 8 }] },
];

/** The topic a grid cell's index names, compared as numbers. */
export function topicOf(index: unknown, sections: readonly TopicSection[] = lists): Topic | undefined {
  const all = sections.flatMap((section) => section.data);
  return all.find((topic) => Number(topic.lx) === Number(index));
}
