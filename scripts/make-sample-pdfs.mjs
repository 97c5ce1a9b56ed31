// Writes the sample PDFs that the stand-in's records open: the check report, the safety management handbook and
// the PDF course, each with its record's title and a few of its lines, and a general document for the rest. Run with
// `node scripts/make-sample-pdfs.mjs`; the outputs in service/samples/ are committed.
import { writeFileSync } from 'node:fs';
import { writePdf } from './pdf-writer.mjs';

const BAND = '演示企业 · 安全生产管理';

const DOCUMENTS = {
  // The document behind notices, duty letters and other attachments without a file of their own.
  'sample-report.pdf': {
    title: '安全生产工作文件',
    band: BAND,
    pages: [
      {
        heading: '安全环保部 · 发布',
        lines: [
          '一、各部门按计划组织开展安全生产检查，发现隐患及时上报。',
          '二、生产车间每班开展班前安全讲话，做好交接班记录。',
          '三、仓储区域严格执行危险化学品出入库登记制度。',
        ],
      },
      {
        heading: '整改与落实',
        lines: ['消防通道保持畅通，灭火器按期检查并挂牌。', '整改完成后由安全环保部组织验收。'],
      },
    ],
  },
  'check-report.pdf': {
    title: '12月份公司级综合检查报告',
    band: BAND,
    pages: [
      {
        heading: '',
        lines: [
          '生成方式：按检查任务生成',
          '检查任务：12月份公司级综合检查',
          '检查人：张建国',
          '检查内容：消防安全、用电安全',
          '已确认隐患数：1',
          '隐患排序：按隐患等级',
          '总结和建议：加强日常巡查，按期完成整改。',
          '编制：李安全（安全环保部）',
        ],
      },
    ],
  },
  'safety-handbook.pdf': {
    title: '安全生产管理手册',
    band: BAND,
    pages: [
      {
        heading: '第3版 · 编制部门：安全环保部 · 适用范围：全公司',
        lines: [
          '第一章 总则',
          '本手册规定了公司安全生产管理的基本要求，适用于公司各部门、各车间及全体员工。',
          '第二章 安全生产责任制',
          '总经理是公司安全生产第一责任人；各部门负责人对本部门的安全生产工作全面负责。',
        ],
      },
      {
        heading: '第三章 隐患排查治理',
        lines: [
          '各车间每日开展班前安全检查，发现隐患当场拍照上报，并按期完成整改。',
          '安全环保部每月组织一次综合检查，对重大隐患实行挂牌督办。',
          '第四章 应急管理',
          '各部门每半年至少组织一次应急演练，并做好演练记录与总结。',
        ],
      },
    ],
  },
  'course-msds.pdf': {
    title: '危险化学品安全技术说明书导读',
    band: BAND,
    pages: [
      {
        heading: '课件 · 学习要点',
        lines: [
          '一、安全技术说明书的十六个部分及其用途',
          '二、危险性概述：象形图、信号词与危险说明',
          '三、急救措施与泄漏应急处理',
          '四、操作处置与储存注意事项',
          '五、个体防护装备的选择与使用',
        ],
      },
    ],
  },
};

for (const [name, doc] of Object.entries(DOCUMENTS)) {
  const bytes = await writePdf(doc);
  writeFileSync(new URL(`../service/samples/${name}`, import.meta.url), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
