import { Box, useTheme } from '@mui/material';
import {
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useSelector, useStore } from 'react-redux';
import { Screen } from '../../analytics/event_tracker';
import { at } from '../../checked_index';
import { getColorOverBright } from '../../color/utils';
import { useL10n } from '../../localization/catalogue_context';
import { logger } from '../../logger';
import type { AppAction } from '../../modules/actions';
import type { AppState } from '../../modules/app_store';
import { GeneratePaletteAction } from '../../modules/magic_generator/magic_generator_actions';
import { HomeTabShownAction } from '../../modules/work_in_progress/work_actions';
import { useEventTracker } from '../app_services_context';
import { useArrivedOr } from '../code_loading';
import { useNav } from '../navigation/nav';
import { usePlatform } from '../platform_context';
import { cssColor } from '../themes/css_color';
import { hasDarkCanvas } from '../themes/theme_provider';
import { CurvedNavigationBar } from '../views/curved_navigation_bar/curved_navigation_bar';
import {
  generatorTabIndex,
  type HomeTab,
  homeTabs,
  preloadTabCode,
  showGeneratorTip,
  startTabOf,
} from './home_tabs';
import { type ReceivedFileTab, useReceivedFiles } from './received/use_received_files';
import { useSharedPaletteLinks } from './shared_palette/use_shared_palette_links';

const barDark = 0xff212121;
const barLight = 0xffffffff;
const generatorTipDelayMs = 350;

/**
 * The four main pages behind the curved navigation bar. All four are built once and kept
 * alive, so each keeps its scroll position and local state; only the selected one shows.
 * The first frame holds the selected page only (building all four takes as long again);
 * the others are built right after it, one per turn, in transitions that give way to the
 * user's input.
 */
export function HomeScreen() {
  const nav = useNav();
  const store = useStore<AppState, AppAction>();
  const tracker = useEventTracker();
  const l10n = useL10n();
  const theme = useTheme();
  const { firstScreen } = usePlatform();
  // The tab the entry page drew, so the app's first frame is the same picture.
  const [startTab] = useState(() => startTabOf(firstScreen.startTab));
  const [selected, setSelected] = useState(startTab);
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  // How many of the tabs not yet shown have been built, in tab order.
  const [restBuilt, setRestBuilt] = useState(0);
  const shown = useRef(new Set<number>());
  shown.current.add(selected);
  useSharedPaletteLinks();
  // As if its tab were tapped.
  const showReceivedTab = useCallback((tab: ReceivedFileTab) => {
    const screen = tab === 'photo' ? Screen.colorPicker : Screen.collections;
    onTapRef.current(homeTabs.findIndex((entry) => entry.screen === screen));
  }, []);
  useReceivedFiles(showReceivedTab);

  useEffect(() => {
    if (restBuilt >= homeTabs.length) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timeout from the frame's callback runs once that frame has been drawn. One tab per
    // turn: building (and committing) them all at once is one long task that input must wait for.
    // The code the first frame left out is requested only then too, so it does not share the
    // network with what that frame needs.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (restBuilt === 0) preloadTabCode();
        startTransition(() => setRestBuilt((n) => n + 1));
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [restBuilt]);

  useEffect(() => {
    tracker.setCurrentScreen(at(homeTabs, selected).screen);
    if (selected !== generatorTabIndex) return;
    logger.info('check tutorial');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      const show = store.getState().config.showGeneratorTutorial;
      if (show === false || !showGeneratorTip) return;
      const tip = showGeneratorTip;
      timer = setTimeout(() => tip(nav), generatorTipDelayMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [selected, store, nav, tracker]);

  const onTap = (index: number) => {
    const previous = selectedRef.current;
    if (index === generatorTabIndex && previous === generatorTabIndex) {
      store.dispatch(GeneratePaletteAction());
    }
    // Back from any tab but the first shows the first, as tapping it would; back there leaves.
    // Set with the tap itself, so a back pressed right after it already finds it.
    nav.setHomeBack(index === 0 ? undefined : () => onTapRef.current(0));
    setSelected(index);
    store.dispatch(HomeTabShownAction(index, true));
  };
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;
  useLayoutEffect(() => {
    if (startTab === 0) return;
    nav.setHomeBack(() => onTapRef.current(0));
    store.dispatch(HomeTabShownAction(startTab, false));
  }, [startTab, nav, store]);
  useRestoredTab(onTapRef);

  const barColor = hasDarkCanvas(theme) ? barDark : barLight;
  const barIsDark = barColor === barDark;
  const items = homeTabs.map(({ Icon, screen }, index) => {
    const isSelected = index === selected;
    const iconColor = barIsDark === isSelected ? '#212121' : '#ffffff';
    const size = index === generatorTabIndex && isSelected ? 40 : 24;
    return <Icon key={screen} sx={{ color: iconColor, fontSize: size, display: 'block' }} />;
  });

  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'clip', bgcolor: 'background.default' }}>
      {homeTabs.map((tab, index) => (
        <Box
          key={tab.screen}
          data-tab={tab.screen}
          inert={index !== selected}
          aria-hidden={index !== selected}
          sx={{
            position: 'absolute',
            inset: 0,
            visibility: index === selected ? 'visible' : 'hidden',
          }}
        >
          <Suspense fallback={null}>
            {(index < restBuilt || shown.current.has(index)) && <TabPage tab={tab} />}
          </Suspense>
        </Box>
      ))}
      <CurvedNavigationBar
        items={items}
        labels={homeTabs.map(({ label }) => l10n.call(label))}
        index={selected}
        color={cssColor(barColor)}
        buttonBackgroundColor={cssColor(getColorOverBright(barColor))}
        rtl={theme.direction === 'rtl'}
        onTap={onTap}
      />
    </Box>
  );
}

/** A tab's page, drawn in the first frame when its code has already arrived. */
function TabPage({ tab }: { tab: HomeTab }) {
  const Page = useArrivedOr(tab.code?.value, tab.Page);
  return <Page />;
}

/**
 * Shows the tab of the last visit once it has been read back, as if it were tapped; the
 * store hands it over only while the user has not chosen a tab.
 */
function useRestoredTab(onTap: { readonly current: (index: number) => void }): void {
  const store = useStore<AppState, AppAction>();
  const restoredTab = useSelector((state: AppState) => state.work.restoredTab);
  useEffect(() => {
    if (restoredTab === undefined || store.getState().work.tabChosen) return;
    if (restoredTab !== store.getState().work.tab) onTap.current(restoredTab);
  }, [restoredTab, store, onTap]);
}
