// What the offline check scenarios do on the screen: the cards of 离线任务, the items marked one by one, the
// hazard item with its photo, and the results the stand-in received.
import { expect, type Locator, type Page } from '@playwright/test';
import { makePng, top } from './helpers';

/** The item the demo tasks share that the scenarios report as a hazard. */
export const HAZARD = '作业人员正确佩戴劳动防护用品';

/** A task's card in the offline task list. */
export const taskCard = (page: Page, name: string): Locator =>
  top(page).locator('.task-row', { hasText: name });

/** Marks every item of the open offline check conforming; the number of items. */
export async function allConforming(page: Page): Promise<number> {
  const items = top(page).locator('.offline-check__item');
  await expect(items.first()).toBeVisible();
  const count = await items.count();
  for (let i = 0; i < count; i += 1) {
    await items.nth(i).getByRole('button', { name: '符合', exact: true }).click();
  }
  return count;
}

/** Marks the hazard item nonconforming with a photo and a description; the item. */
export async function reportHazard(page: Page, description: string): Promise<Locator> {
  const hazard = top(page).locator('.offline-check__item', { hasText: HAZARD });
  await hazard.getByRole('button', { name: '不符合' }).click();
  const chooser = page.waitForEvent('filechooser');
  await hazard.getByText('选择照片').click();
  await (await chooser).setFiles({ name: 'hazard.png', mimeType: 'image/png', buffer: makePng() });
  await expect(hazard.locator('.upload-grid__picture')).toHaveCount(1);
  await hazard.getByPlaceholder('请输入隐患描述').fill(description);
  return hazard;
}

/** The uploaded results the service holds for a task. */
export async function resultsOf<T extends { checkTaskId: number }>(
  standIn: { state<R>(collection: string): Promise<R[]> },
  taskId: number,
): Promise<T[]> {
  return (await standIn.state<T>('checkTaskResult')).filter((r) => r.checkTaskId === taskId);
}
