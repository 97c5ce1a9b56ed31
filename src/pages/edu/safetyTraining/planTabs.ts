// The plan list's query: what it lists, its title and the tab it starts on.
export const TABS = ['全部', '未完成', '已完成'] as const;

export function planListQuery(query: { type?: string; current?: string }): {
  planType: 1 | 2;
  title: string;
  current: number;
} {
  const planType = Number.parseInt(query.type ?? '', 10) === 2 ? 2 : 1;
  const current = Number.parseInt(query.current ?? '', 10);
  return {
    planType,
    title: planType === 2 ? '安全例会' : '安全培训',
    current: Number.isInteger(current) && current >= 0 && current < TABS.length ? current : 1,
  };
}
