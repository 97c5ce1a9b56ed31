import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fitValue } from './fieldFit';

// Each character 10 px wide; every input 100 px wide: ten characters fit a line.
const ROOM = 100;

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    font: '',
    measureText: (text: string) => ({ width: text.length * 10 }),
  } as unknown as CanvasRenderingContext2D);
});

afterEach(() => {
  document.body.innerHTML = '';
});

function field(options: {
  value?: string;
  placeholder: string;
  readOnly?: boolean;
  type?: string;
  focused?: boolean;
}): HTMLElement {
  const row = document.createElement('div');
  row.className = 'van-field';
  row.innerHTML =
    '<div class="van-field__label"><label>作业单位</label></div>' +
    '<div class="van-field__value"><div class="van-field__body"><input class="van-field__control">' +
    '<div class="van-field__button"><span role="button">选择</span></div></div></div>';
  const input = row.querySelector('input')!;
  input.value = options.value ?? '';
  input.placeholder = options.placeholder;
  input.readOnly = options.readOnly ?? false;
  input.type = options.type ?? 'text';
  Object.defineProperty(input, 'clientWidth', { value: ROOM });
  input.getBoundingClientRect = () => new DOMRect(0, 0, ROOM, 24);
  document.body.append(row);
  if (options.focused) input.focus();
  return row;
}

const shown = (row: Element) => row.querySelector('.kelmar-field__shown');
const words = (el: Element | null) => el?.textContent?.replaceAll('\u200b', '');

describe('fitValue', () => {
  it.each([
    {
      name: 'a picked value',
      value: '生产一车间安全环保部/王小工',
      readOnly: true,
      draws: '生产一车间安全环保部/王小工',
    },
    { name: 'a picked row’s hint', value: '', readOnly: true, draws: '请选择作业申请单位/部门' },
    { name: 'a typed field’s hint', value: '', readOnly: false, draws: '请选择作业申请单位/部门' },
    {
      name: 'a typed value, edited in its input',
      value: '生产一车间安全环保部动火',
      readOnly: false,
      focused: true,
      draws: undefined,
    },
    {
      name: 'a typed value, not being edited',
      value: '生产一车间安全环保部动火',
      readOnly: false,
      draws: '生产一车间安全环保部动火',
    },
    {
      name: 'a typed password, never',
      value: 'a-password-longer-than-its-line',
      readOnly: false,
      type: 'password',
      draws: undefined,
    },
    { name: 'a value that fits', value: '生产一车间', readOnly: true, draws: undefined },
  ])('draws $name wrapping only when no input line holds it', ({ value, readOnly, type, focused, draws }) => {
    const row = field({ value, readOnly, type, focused, placeholder: '请选择作业申请单位/部门' });
    fitValue(row);
    expect(words(shown(row))).toBe(draws);
    expect(row.classList.contains('kelmar-field--wrapped')).toBe(draws !== undefined);
    // The input stays the control: the drawn text is not heard again.
    if (draws) expect(shown(row)?.getAttribute('aria-hidden')).toBe('true');
  });

  it('tells a hint from a value, for its colour', () => {
    const hint = field({ placeholder: '请选择作业申请单位/部门', readOnly: true });
    const value = field({ value: '生产一车间安全环保部/王小工', placeholder: '请选择', readOnly: true });
    fitValue(hint);
    fitValue(value);
    expect(shown(hint)?.classList.contains('kelmar-field__shown--hint')).toBe(true);
    expect(shown(value)?.classList.contains('kelmar-field__shown--hint')).toBe(false);
  });

  it('draws the new text once when the value changes, and none once it fits', () => {
    const row = field({ placeholder: '请选择作业申请单位/部门', readOnly: true });
    const input = row.querySelector('input')!;
    fitValue(row);
    input.value = '生产一车间安全环保部/王小工';
    fitValue(row);
    expect(row.querySelectorAll('.kelmar-field__shown')).toHaveLength(1);
    expect(words(shown(row))).toBe('生产一车间安全环保部/王小工');
    input.value = '生产一车间';
    fitValue(row);
    expect(shown(row)).toBeNull();
    expect(row.classList.contains('kelmar-field--wrapped')).toBe(false);
  });

  it('hands a typed value back to its input while it is edited, and draws it again once left', () => {
    const row = field({ value: '生产一车间安全环保部动火', placeholder: '' });
    const input = row.querySelector('input')!;
    fitValue(row);
    expect(words(shown(row))).toBe('生产一车间安全环保部动火');
    input.focus();
    fitValue(row);
    expect(shown(row)).toBeNull();
    input.blur();
    fitValue(row);
    expect(words(shown(row))).toBe('生产一车间安全环保部动火');
  });

  it('puts a value too wide beside its label on a line of its own', () => {
    const row = field({ value: '生产一车间安全环保部/王小工', placeholder: '', readOnly: true });
    fitValue(row);
    expect(row.classList.contains('kelmar-field--stacked')).toBe(true);
    const short = field({ value: '生产一车间', placeholder: '', readOnly: true });
    fitValue(short);
    expect(short.classList.contains('kelmar-field--stacked')).toBe(false);
  });
});
