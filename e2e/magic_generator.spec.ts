import { expect, test, testBuildUrl } from './fixtures';

test('the app starts with a generated palette and makes a new one on request', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (msg) => logs.push(msg.text()));
  await page.goto(testBuildUrl());
  await page.waitForFunction(() => window.__tintoraTest !== undefined);
  const first = await page.evaluate(
    () => window.__tintoraTest?.state().magicGenerator.generatedColors,
  );
  expect(first).toHaveLength(5);
  for (const color of first ?? []) expect(color >>> 24).toBe(0xff);
  expect(logs.some((line) => line.endsWith('next index: 0'))).toBe(true);

  await page.evaluate(() =>
    window.__tintoraTest?.store.dispatch({
      type: 'GeneratePaletteAction',
      regeneratePalette: true,
    }),
  );
  await page.waitForFunction(
    () => window.__tintoraTest?.state().magicGenerator.history.length === 1,
  );
  const slice = await page.evaluate(() => {
    const { history, generatedColors } = window.__tintoraTest!.state().magicGenerator;
    return { history, generatedColors };
  });
  expect(slice.history).toEqual([first]);
  expect(slice.generatedColors).toHaveLength(5);
  expect(logs.some((line) => line.endsWith('next index: 1'))).toBe(true);
});
