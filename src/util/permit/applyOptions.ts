// The fixed option lists the application forms hand to the multi-select page. Only the texts reach a permit;
// a list's position is the option's value on that page.

export const RIGGING_TOOLS = [
  '千斤顶',
  '倒链',
  '卡环',
  '绳卡',
  '吊钩',
  '手扳葫芦',
  '绞磨',
  '滑车和滑车组',
] as const;

export const BREAKING_REASONS = ['外力破坏', '自然因素', '人为破坏', '其他原因'] as const;

export const DEVICE_PIPES = ['生产车间管道', '仓库管道', '罐区管道', '厂区道路管道', '厂区管廊管道'] as const;

export const PLATE_MEDIA = ['汽', '液', '固态'] as const;

export const PLATE_MATERIALS = ['碳钢', '不锈钢', '合金钢', '铜', 'PVC', 'PPR'] as const;

export const PLATE_SPECIFICATIONS = ['DN125 CL300', 'DN125 CL600', 'DN150 CL150'] as const;

/** 作业类别 of a blind-plate permit: the code the permit keeps and its name. */
export const STOP_PLATE_TYPES = [
  { code: 1, name: '抽盲板' },
  { code: 2, name: '堵盲板' },
] as const;
