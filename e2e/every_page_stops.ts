/*
 * The stops of the every-page walk: each page, dialog and state of the app, how to open it,
 * what shows it and how it is left. Walks with different checks (texts and accessibility, hit
 * areas) go through the same table, so a page added here is looked at by all of them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { tapTwice } from './generator_steps';
import { cellPhoto, choosePhoto } from './image_picker_helpers';

/** A name longer than any row can show: it may end in an ellipsis, nothing else may. */
export const longName = 'A palette with a name much longer than a small phone can show';

export interface Ui {
  readonly page: Page;
  /** The catalogue's text for an English key. */
  readonly t: (key: string) => string;
}

export interface Stop {
  readonly name: string;
  readonly open: (ui: Ui) => Promise<unknown>;
  /** What the stop shows; gone once it is closed. */
  readonly shown: (ui: Ui) => Locator;
  readonly stops?: readonly Stop[];
  /**
   * How the stop is left when it is not a page or dialog of its own (a tab, a state of a
   * page): nothing to do, or a step of its own. Pages and dialogs close with the back button.
   */
  readonly leave?: 'stays' | ((ui: Ui) => Promise<unknown>);
  /** Comes up by itself once its parent opens (a tip, the rating dialog), nothing to press. */
  readonly arrives?: true;
}

const button = ({ page, t }: Ui, key: string) =>
  page.getByRole('button', { name: t(key), exact: true });
const dialog = ({ page }: Ui) => page.getByRole('dialog');
const menu = ({ page }: Ui) => page.getByRole('menu');
const tap = (key: string) => (ui: Ui) => button(ui, key).click();
const tab = (key: string) => (ui: Ui) => ui.page.getByRole('tab', { name: ui.t(key) }).click();
const row = ({ page }: Ui, within: string) =>
  page.getByTestId(within).locator('[data-color]').first();

const colourPages = (within: string): Stop[] => [
  {
    name: 'colour-codes',
    open: (ui) =>
      row(ui, within)
        .getByRole('button', { name: ui.t('Codes') })
        .click(),
    shown: ({ page }) => page.getByTestId('color-info-screen'),
    stops: [
      {
        name: 'colour-harmonies',
        open: tab('Harmonies'),
        shown: ({ page }) => page.getByRole('region').first(),
        leave: 'stays',
      },
      {
        name: 'colour-check',
        open: tab('Check'),
        shown: ({ page }) => page.getByTestId('color-check'),
        leave: 'stays',
      },
    ],
  },
  {
    name: 'colour-editor',
    open: (ui) =>
      row(ui, within)
        .getByRole('button', { name: ui.t('Edit color') })
        .click(),
    shown: ({ page }) => page.getByTestId('color-manipulate-screen'),
    stops: [
      {
        name: 'colour-code-dialog',
        open: ({ page, t }) => page.getByTitle(t('Enter a color code')).click(),
        shown: dialog,
      },
      {
        name: 'colour-full-screen',
        open: tap('Full screen'),
        shown: ({ page }) => page.getByTestId('color-preview-page').first(),
      },
    ],
  },
];

/** The picked-colours panel of the photo or the camera, with one colour added, and its save. */
const pickedColors = (name: string, save: string): Stop => ({
  name,
  open: async (ui) => {
    await tap('Add color')(ui);
    await tap('Picked colors')(ui);
  },
  shown: ({ page }) => page.locator('[data-testid="sliding-up-panel"][data-open="true"]'),
  leave: tap('Picked colors'),
  stops: [{ name: save, open: tap('Save'), shown: dialog }],
});

/** Sharing a text where the browser cannot share: the longest toast there is. */
const exportStops: readonly Stop[] = [
  {
    name: 'toast',
    open: ({ page, t }) =>
      page
        .getByRole('group', { name: 'HEX' })
        .getByRole('button', { name: t('Share') })
        .click(),
    shown: ({ page }) => page.getByTestId('toast'),
    // A toast goes by itself.
    leave: ({ page }) => expect(page.getByTestId('toast')).toBeHidden(),
  },
];

export const stops: readonly Stop[] = [
  {
    name: 'rate-dialog',
    open: () => Promise.resolve(),
    arrives: true,
    shown: dialog,
  },
  {
    name: 'picker-empty',
    open: () => Promise.resolve(),
    shown: ({ page, t }) => page.getByText(t('Tap to select Image')),
    leave: 'stays',
    stops: [
      {
        name: 'live-camera',
        open: ({ page, t }) => page.getByText(t('Tap to open Camera')).click(),
        shown: ({ page }) => page.getByTestId('color-info-preview'),
        stops: [pickedColors('live-picked-colors', 'live-save-dialog')],
      },
    ],
  },
  {
    name: 'picker-photo',
    // The lock tip comes up 1.5 s after the photo: wait for it, as for the generator's tip.
    open: async (ui) => {
      await choosePhoto(
        ui.page,
        () => ui.page.getByText(ui.t('Tap to select Image')).click(),
        cellPhoto(900, 600),
      );
      await expect(ui.page.getByRole('dialog', { name: ui.t('Lock Image Button') })).toBeVisible();
    },
    shown: ({ page }) => page.getByTestId('picked-photo'),
    leave: 'stays',
    stops: [
      {
        name: 'lock-tip',
        open: () => Promise.resolve(),
        arrives: true,
        shown: ({ page, t }) => page.getByRole('dialog', { name: t('Lock Image Button') }),
      },
      { name: 'picker-menu', open: tap('More'), shown: menu },
      {
        name: 'dominant-colors',
        open: tap('Dominant Colors'),
        shown: ({ page }) => page.getByTestId('dominant-colors'),
        leave: tap('Dominant Colors'),
      },
      {
        name: 'colour-code-menu',
        open: ({ page }) => page.getByTestId('live-color-preview').click(),
        shown: menu,
      },
      pickedColors('picked-colors', 'save-dialog'),
    ],
  },
  {
    name: 'generator',
    // Its tip comes up shortly after: wait for it, so no check catches it half faded in.
    open: async (ui) => {
      await tab('Magic generator')(ui);
      await expect(dialog(ui)).toBeVisible();
    },
    shown: ({ page }) => page.getByTestId('generator-palette'),
    leave: 'stays',
    stops: [
      {
        name: 'generator-tip',
        open: () => Promise.resolve(),
        shown: dialog,
        arrives: true,
      },
      { name: 'generator-hex', open: tap('Set HEX'), shown: dialog },
      {
        name: 'generator-history',
        open: async (ui) => {
          // A palette generated again puts the one before it into the history.
          await tapTwice(ui.page, 150);
          await tap('History')(ui);
        },
        shown: ({ page }) => page.getByTestId('history-list'),
        stops: [
          { name: 'clear-history', open: tap('Clear the history'), shown: dialog },
          {
            name: 'restore-from-history',
            open: ({ page }) =>
              page.getByTestId('history-list').locator('[role="button"]').first().click(),
            shown: dialog,
          },
        ],
      },
      {
        name: 'generator-panel',
        open: tap('Adjust colors'),
        shown: ({ page }) => page.locator('[data-testid="side-swipe-panel"][data-state="open"]'),
        leave: tap('Adjust colors'),
      },
      ...colourPages('generator-palette'),
      { name: 'generator-save', open: tap('Save'), shown: dialog },
    ],
  },
  {
    name: 'collections',
    open: tab('Collections'),
    shown: ({ page }) => page.getByTestId('palette-list'),
    leave: 'stays',
    stops: [
      { name: 'sort-menu', open: tap('Sort by:'), shown: menu },
      {
        name: 'palette',
        open: ({ page }) => page.getByTestId('palette-tile').getByRole('heading').first().click(),
        shown: ({ page }) => page.getByTestId('palette-colors'),
        stops: [
          { name: 'palette-menu', open: tap('More'), shown: menu },
          ...(
            [
              ['rename-dialog', 'Rename Palette', dialog, []],
              ['export', 'Share', ({ page }: Ui) => page.getByRole('group').first(), exportStops],
              ['save-as-new-dialog', 'Save As New', dialog, []],
              [
                'change-order',
                'Change Order',
                ({ page, t }: Ui) => page.getByRole('list', { name: t('Change Order') }),
                [],
              ],
              [
                'palette-check',
                'Check palette',
                ({ page }: Ui) => page.getByTestId('palette-check'),
                [],
              ],
              ['delete-dialog', 'Delete', dialog, []],
            ] as const
          ).map(
            ([name, entry, shown, inner]): Stop => ({
              name,
              open: async (ui) => {
                await tap('More')(ui);
                await ui.page.getByRole('menuitem', { name: ui.t(entry) }).click();
              },
              shown,
              stops: inner,
            }),
          ),
          {
            name: 'add-colour',
            open: tap('Add color'),
            shown: ({ page }) => page.getByTestId('color-manipulate-screen'),
          },
          ...colourPages('palette-colors'),
        ],
      },
    ],
  },
  {
    name: 'settings',
    open: tab('Settings'),
    shown: ({ page }) => page.getByTestId('version-line'),
    leave: 'stays',
    stops: [
      { name: 'language-dialog', open: tap('Select language'), shown: dialog },
      {
        name: 'guide',
        open: tap('Guide'),
        shown: ({ page }) => page.getByTestId('guide-screen'),
        stops: [
          {
            name: 'guide-open',
            open: async ({ page }) => {
              const sections = page.getByTestId('guide-screen').locator('[aria-expanded="false"]');
              while ((await sections.count()) > 0) await sections.first().click();
            },
            shown: ({ page }) => page.getByTestId('guide-screen'),
            leave: 'stays',
          },
        ],
      },
      { name: 'privacy-dialog', open: tap('Privacy Policy'), shown: dialog },
      {
        name: 'install-entry',
        // What the browser does when it offers to install the app.
        open: ({ page }) =>
          page.evaluate(() => {
            const offer = new Event('beforeinstallprompt', { cancelable: true });
            Object.assign(offer, {
              prompt: async () => undefined,
              userChoice: new Promise(() => undefined),
            });
            window.dispatchEvent(offer);
          }),
        shown: (ui) => button(ui, 'Install app'),
        leave: 'stays',
      },
    ],
  },
  {
    name: 'shared-palette',
    // A share link opened in the tab the app already runs in.
    open: ({ page }) =>
      page.evaluate(() => {
        location.hash = 'palette=Sea&colors=006994,40A4C8,FF0000';
      }),
    shown: ({ page }) => page.getByTestId('shared-palette'),
  },
];
