/*
 * Draws the settings as cards of rows, built on each render from plain entry objects, with the
 * app's version beneath. A row either runs a callback when pressed or holds a control of its own.
 * Language and theme changes go through the view model, installation goes through the platform's
 * prompt, and rating, sharing, contact, backup and restore are dispatched as store actions. Titles
 * are stored as messages and translated when drawn.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import InstallMobile from '@mui/icons-material/InstallMobile';
import Language from '@mui/icons-material/Language';
import Restore from '@mui/icons-material/Restore';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import {
  Box,
  Card,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Switch,
  Typography,
  useTheme,
} from '@mui/material';
import {
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { useDispatch } from 'react-redux';
import { getColorOver } from '../../color/utils';
import { supportedEntry } from '../../localization/app_localization';
import { useL10n } from '../../localization/catalogue_context';
import { type Locale, localeEquals, localeToText } from '../../localization/locale';
import { msg } from '../../localization/msg';
import {
  BackupAllPalettesAction,
  RestoreAllPalettesAction,
} from '../../modules/backup_data/backup_actions';
import {
  ContactUsAction,
  RateUsAction,
  ShareAppAction,
} from '../../modules/contact_us/contact_actions';
import type { PackageInfo } from '../../platform/package_info';
import { useEventTracker } from '../app_services_context';
import { showPrivacyPolicyDialog } from '../dialogs/privacy_policy_dialog';
import { showSelectDialog } from '../dialogs/select_dialog';
import { useNav } from '../navigation/nav';
import { usePlatform } from '../platform_context';
import { borderRadius } from '../themes/border_radius';
import { cssColor } from '../themes/css_color';
import { useSystemPrefersDark } from '../themes/system_appearance';
import { canvasColorOf } from '../themes/theme_provider';
import { useScreenState } from '../use_screen_state';
import { openGuideScreen } from './guide/guide_screen';
import { settingsViewModel } from './settings_view_model';
import { TabPage } from './tab_page';

/**
 * One row of a card. When end is set, the row is drawn as a label around that control, and icon
 * and onTap are not used; otherwise the whole row is a button.
 */
interface Entry {
  /**
   * Also the React key of the row, so titles must differ within a card. The first title of each
   * card is the card's key, so those must differ from one another too.
   */
  readonly title: string;
  readonly icon?: ReactNode;
  readonly onTap?: () => void;
  readonly end?: ReactNode;
}

/**
 * The settings tab: language, theme, installing (while the browser offers it), rating, sharing,
 * contact, privacy, backup and restore.
 */
export function SettingsScreen() {
  const nav = useNav();
  const dispatch = useDispatch();
  const l10n = useL10n();
  const systemDark = useSystemPrefersDark();
  // Links the theme switch to its text: the text carries this id and the input names it in
  // aria-labelledby. Every row with an end gets the same id, so a second such row would need one
  // of its own.
  const switchId = useId();
  const tracker = useEventTracker();
  // Remade only when the tracker changes, so useScreenState receives the same function from one
  // render to the next.
  const toViewModel = useMemo(() => settingsViewModel(tracker), [tracker]);
  const vm = useScreenState(toViewModel, { distinct: true });
  const { installPrompt } = usePlatform();
  // Shown only while the browser offers installation: never once the app is installed.
  const installOffered = useSyncExternalStore(
    useCallback((changed: () => void) => installPrompt.onChange(changed), [installPrompt]),
    () => installPrompt.isOffered(),
    // Drawn at build time into the entry page: nothing is offered there.
    () => false,
  );

  // Puts undefined first in the list, where it stands for following the system, and the supported
  // locales after it. The value picked is passed to vm.setLocale as it is.
  const chooseLanguage = () => {
    const choices: (Locale | undefined)[] = [
      undefined,
      ...vm.supportedLocales.map((entry) => entry.locale),
    ];
    // No locale gives the translated "System default", a supported one gives its listed name, and
    // one that is not in the list falls back to its text form, so every choice has a label.
    const nameOf = (locale: Locale | undefined): string => {
      if (!locale) return l10n.call('System default');
      return supportedEntry(vm.supportedLocales, locale)?.name ?? localeToText(locale);
    };
    void showSelectDialog(
      nav,
      {
        title: l10n.call('Select language'),
        values: choices,
        labelOf: nameOf,
        initial: vm.locale,
        isSame: localeEquals,
      },
      vm.setLocale,
    );
  };

  // Uses ?? because false is a choice too: with isDarkMode false on a dark system the switch is
  // off, while with isDarkMode undefined it shows on, as the system does.
  const darkModeShown = vm.isDarkMode ?? systemDark;
  // Each inner array is one card, drawn in this order. While installation is not offered the
  // spread adds nothing, and the second card starts with the guide.
  const cards: Entry[][] = [
    [
      { title: msg('Select language'), icon: <Language />, onTap: chooseLanguage },
      {
        title: msg('Dark Theme'),
        end: (
          <Switch
            edge="end"
            checked={darkModeShown}
            onChange={(_event, checked) => vm.onDarkModeChanged(checked)}
            slotProps={{ input: { 'aria-labelledby': switchId } }}
          />
        ),
      },
    ],
    [
      ...(installOffered
        ? [
            {
              title: msg('Install app'),
              icon: <InstallMobile />,
              // The outcome is not read here. The row goes away when the prompt reports a change
              // and isOffered then returns false.
              onTap: () => void installPrompt.prompt(),
            },
          ]
        : []),
      {
        title: msg('Guide'),
        icon: <InfoOutlined />,
        onTap: () => void openGuideScreen(nav),
      },
      {
        title: msg('Rate & Review'),
        icon: <ThumbUpOutlined />,
        onTap: () => dispatch(RateUsAction()),
      },
      { title: msg('Share'), icon: <ShareOutlined />, onTap: () => dispatch(ShareAppAction()) },
      {
        title: msg('Contact US'),
        icon: <EmailOutlined />,
        onTap: () => dispatch(ContactUsAction()),
      },
      {
        title: msg('Privacy Policy'),
        icon: <VerifiedUserOutlined />,
        onTap: () => {
          void showPrivacyPolicyDialog(nav, l10n.call('Privacy Policy'));
          // Recorded as the dialog is opened, without waiting for it to be closed.
          tracker.trackMainScreenEvent('menu_privacy_policy');
        },
      },
    ],
    [
      {
        title: msg('Backup palettes to file'),
        icon: <SaveOutlined />,
        // This row and the next only dispatch; the screen neither waits for the work nor shows how
        // it ended.
        onTap: () => dispatch(BackupAllPalettesAction()),
      },
      {
        title: msg('Restore palettes from file'),
        icon: <Restore />,
        onTap: () => dispatch(RestoreAllPalettesAction()),
      },
    ],
  ];

  // Dividers go between rows but not after the last: in a card of two rows, index 0 is below 1 and
  // gets one, while index 1 is not and gets none.
  return (
    <TabPage title={l10n.call('Settings')}>
      <Box sx={{ px: 1.5, pt: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {cards.map((entries) => (
          <Card key={entries[0]?.title} elevation={1} sx={{ borderRadius: `${borderRadius}px` }}>
            <List disablePadding>
              {entries.map((entry, index) => (
                <ListItem key={entry.title} disablePadding divider={index < entries.length - 1}>
                  {entry.end ? (
                    // A row with its own control is a label for it, not a button around it.
                    <Box
                      component="label"
                      sx={{
                        display: 'flex',
                        alignItems: 'center',
                        width: '100%',
                        minHeight: 56,
                        px: 2,
                        cursor: 'pointer',
                      }}
                    >
                      <ListItemText id={switchId} primary={l10n.call(entry.title)} />
                      {entry.end}
                    </Box>
                  ) : (
                    <ListItemButton onClick={entry.onTap} sx={{ minHeight: 56 }}>
                      <ListItemText primary={l10n.call(entry.title)} />
                      {entry.icon && (
                        <ListItemIcon sx={{ minWidth: 0, ml: 2 }}>{entry.icon}</ListItemIcon>
                      )}
                    </ListItemButton>
                  )}
                </ListItem>
              ))}
            </List>
          </Card>
        ))}
        <VersionLine />
      </Box>
    </TabPage>
  );
}

/**
 * Shows the name and " v" straight away, and adds the numbers once the package info arrives:
 * versionName 1.2.0 with buildNumber 34 reads " v1.2.0:34".
 */
function VersionLine() {
  const { packageInfo } = usePlatform();
  const theme = useTheme();
  const [info, setInfo] = useState<PackageInfo | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // The cleanup turns live off, so an answer that arrives after the line is gone, or after
    // packageInfo has been replaced, is dropped instead of being set.
    void packageInfo.get().then((value) => live && setInfo(value));
    return () => {
      live = false;
    };
  }, [packageInfo]);
  // The name's colour is worked out from the theme's canvas colour, so it follows a theme change.
  // The version has two fixed greens, the lighter one for dark mode.
  return (
    <Typography component="p" sx={{ textAlign: 'center', py: 2 }} data-testid="version-line">
      <Box
        component="span"
        sx={{ fontWeight: 700, fontSize: 16, color: cssColor(getColorOver(canvasColorOf(theme))) }}
      >
        Tintora
      </Box>
      <Box
        component="span"
        sx={{ fontSize: 14, color: theme.palette.mode === 'dark' ? '#4caf50' : '#2e7d32' }}
      >
        {` v${info ? `${info.versionName}:${info.buildNumber}` : ''}`}
      </Box>
    </Typography>
  );
}
