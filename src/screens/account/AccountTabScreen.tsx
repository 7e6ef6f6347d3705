/*
 * Draws the account tab: a header with the patient or a guest, the visit watches of a signed-in
 * patient, and one menu built from a fixed list. The list is filtered by sign-in state, and the
 * switches and the look are drawn in front of the exit entry that remains. State lives in the
 * controller: rows get plain values and callbacks, a press goes to the controller, and the
 * observer components draw again when an observable they read changes.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useViewController } from '../../base/useViewController';
import { tr } from '../../local/LocalizationService';
import type { User } from '../../models/auth/User';
import { AppColors } from '../../theme/AppColors';
import { colorSchemeChoices, type ColorSchemeChoice } from '../../theme/colorScheme';
import { themedStyles } from '../../theme/themedStyles';
import { theme } from '../../theme/AppThemes';
import { AppText } from '../../widgets/AppText';
import { AppIcon } from '../../widgets/icons/AppIcons';
import type { ImageAsset } from '../../widgets/images/AppAssets';
import { SvgPicture } from '../../widgets/images/SvgPicture';
import { RoundedAvatar } from '../../widgets/RoundedAvatar';
import { AccountTabController } from './AccountTabController';
import { BiometricUnlockRow } from './BiometricUnlockRow';
import { VisitWatchesSection } from './VisitWatchesSection';
import { notificationSettings } from '../../fcm/notificationSettings';
import { BaseTextButton } from '../../widgets/buttons/BaseTextButton';
import type { TranslationKey } from '../../local/translations/en';
import { phoneForPeople } from '../../utils/phoneText';
import { UserText } from '../../widgets/UserText';
import { FontSizes } from '../../theme/typeScale';
import { SwitchTrack } from '../../widgets/fields/SwitchTrack';
import { Radii, Spacing } from '../../theme/spacing';

/**
 * One row of the menu as plain data, so that a new entry needs no new markup. Filtering happens at
 * drawing time, and the order of the list is the order on the screen.
 */
interface MenuEntry {
  /**
   * Serves as the React key and as the end of the test id, so it must be unique: 'terms' gives
   * 'account-menu-terms'.
   */
  id: string;
  /**
   * A key and not a text, because the list is built once when the module loads, while the language
   * can change later.
   */
  label: TranslationKey;
  icon: ImageAsset;
  /** Shown to a signed-in patient (true), to a guest (false), or to everyone. */
  signedIn?: boolean;
  /** The logout and login entries: a reddish badge and no arrow. */
  exit?: boolean;
  /**
   * Receives the controller as an argument because the list exists before any controller does, and
   * each showing of the tab makes its own.
   */
  run: (controller: AccountTabController) => void;
}

/** The menu, top to bottom. */
export const accountMenu: readonly MenuEntry[] = [
  {
    id: 'edit-profile',
    label: 'edit_profile',
    icon: 'assets/images/profile_icon.svg',
    signedIn: true,
    // Pushes a page above home, as the other navigateTo entries do, so the tab is still there on
    // the way back.
    run: (c) => c.navigateToEditProfile(),
  },
  {
    id: 'notification',
    label: 'notification',
    icon: 'assets/images/notif_icon.svg',
    signedIn: true,
    run: (c) => c.navigateToNotification(),
  },
  {
    id: 'change-language',
    label: 'change_language',
    icon: 'assets/images/translate.svg',
    signedIn: true,
    run: (c) => c.navigateChangeLanguage(),
  },
  {
    id: 'change-password',
    label: 'change_password',
    icon: 'assets/images/lock_icon.svg',
    signedIn: true,
    run: (c) => c.navigateChangePassword(),
  },
  {
    id: 'contact-us',
    label: 'contact_us',
    icon: 'assets/images/phone_icon.svg',
    // With no signedIn value the entry passes the filter for patients and guests alike.
    run: (c) => c.navigateToContactUs(),
  },
  {
    id: 'technical-support',
    label: 'technical_support',
    icon: 'assets/images/ticket.svg',
    run: (c) => c.navigateToTechnicalSupport(),
  },
  {
    id: 'terms',
    label: 'terms_conditions',
    icon: 'assets/images/documenttext.svg',
    run: (c) => c.navigateToTermsAndConditions(),
  },
  {
    id: 'about-us',
    label: 'about_us',
    icon: 'assets/images/about_us_icon.svg',
    run: (c) => c.navigateToAboutUs(),
  },
  {
    id: 'log-out',
    label: 'log_out',
    icon: 'assets/images/log_out_icon.svg',
    signedIn: true,
    exit: true,
    // Only opens the confirmation sheet; the request follows a confirmation there. The promise is
    // dropped because the row has nothing to do once the sheet closes.
    run: (c) => void c.onLogout(),
  },
  {
    id: 'login',
    label: 'login',
    icon: 'assets/images/log_out_icon.svg',
    signedIn: false,
    exit: true,
    // Replaces the whole stack with the sign-in, so there is no guest home to go back to.
    run: (c) => c.onLogin(),
  },
];

/** The account tab of the home shell; a fresh controller each time the tab is shown. */
export const AccountTabScreen = observer(function AccountTabScreen({ tag }: { tag: string }) {
  // The factory is handed over instead of an instance, so that drawing again does not construct
  // another controller.
  const controller = useViewController(() => new AccountTabController(tag));
  const user = controller.user;
  // The controller gives undefined for a guest, so this one value decides the watches, the menu
  // filter and the switches together.
  const signedIn = user !== undefined;
  // The filter leaves exactly one exit entry: 'log-out' when signed in, 'login' for a guest. The
  // rows tied to entry.exit are therefore drawn once; a second visible exit entry would repeat
  // them with the same test ids. Reminders and the biometric row also need a signed-in patient, so
  // a guest gets only the Hijri switch and the look. The note on refused notifications appears
  // only while reminders are on. BiometricUnlockRow is given SwitchRow as a prop, which spares it
  // an import back into this module.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="account-tab">
      <AppText accessibilityRole="header" style={[theme.text.headlineSmall, styles.title]}>
        {tr('my_profile')}
      </AppText>
      <AccountHeader user={user} />
      {signedIn ? <VisitWatchesSection /> : null}
      <View style={styles.menu}>
        {accountMenu
          .filter((entry) => entry.signedIn === undefined || entry.signedIn === signedIn)
          .map((entry) => (
            <Fragment key={entry.id}>
              {/* the switches come just before the way out, which stays last */}
              {entry.exit && signedIn ? (
                <SwitchRow
                  label={tr('visit_reminders')}
                  hint={tr('visit_reminders_hint')}
                  icon="assets/images/notif_icon.svg"
                  on={controller.remindersOn}
                  onToggle={() => controller.onToggleReminders()}
                  testID="account-visit-reminders"
                />
              ) : null}
              {entry.exit && signedIn ? <BiometricUnlockRow Row={SwitchRow} /> : null}
              {entry.exit && signedIn && controller.remindersOn && controller.notificationsRefused ? (
                <NotificationsRefused
                  onOpenSettings={
                    notificationSettings.open && (() => controller.onOpenNotificationSettings())
                  }
                />
              ) : null}
              {entry.exit ? (
                <SwitchRow
                  label={tr('show_hijri_dates')}
                  hint={tr('show_hijri_dates_hint')}
                  icon="assets/images/calendar.svg"
                  on={controller.hijriShown}
                  onToggle={() => controller.onToggleHijriDates()}
                  testID="account-hijri-dates"
                />
              ) : null}
              {entry.exit ? (
                <AppearanceRow
                  choice={controller.colorSchemeChoice}
                  onChoose={(choice) => controller.onChooseColorScheme(choice)}
                />
              ) : null}
              <MenuRow entry={entry} onPress={() => entry.run(controller)} />
            </Fragment>
          ))}
      </View>
    </ScrollView>
  );
});

const AccountHeader = observer(function AccountHeader({ user }: { user: User | undefined }) {
  // For a guest both values are undefined. The text below tests the user and not the name, so a
  // patient without a name is not labelled as a guest.
  const name = user?.patientName?.title;
  const mobile = user?.patientMobile;
  // The picture is hidden from screen readers, as the name beside it already says whose account it
  // is. A missing or empty mobile number leaves out the phone line altogether.
  return (
    <View style={styles.header} testID="account-header">
      <View aria-hidden>
        <RoundedAvatar imageUrl={user?.image} width={70} height={70} radius={8} testID="account-avatar" />
      </View>
      <View style={styles.headerTexts}>
        <UserText style={[theme.text.headlineSmall, styles.name]} testID="account-name">
          {user ? name : tr('guest')}
        </UserText>
        {user && mobile ? (
          <AppText style={styles.phone} testID="account-phone">
            {phoneForPeople(mobile)}
          </AppText>
        ) : null}
      </View>
    </View>
  );
});

const MenuRow = observer(function MenuRow({ entry, onPress }: { entry: MenuEntry; onPress: () => void }) {
  // Used both as the visible text and as the accessible name, so the two cannot drift apart when
  // the language changes.
  const label = tr(entry.label);
  // An exit entry differs in two ways: its badge takes the red tint, since the later style
  // overrides the background of the first, and it has no arrow because it does not lead to a
  // further page of the account.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`account-menu-${entry.id}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.badge, entry.exit ? styles.exitBadge : undefined]}>
        <SvgPicture asset={entry.icon} width={20} height={20} />
      </View>
      <AppText style={styles.rowText}>{label}</AppText>
      {entry.exit ? null : <AppIcon name="forward" size={16} color={AppColors.menuArrow} />}
    </Pressable>
  );
});

/** Under the reminders switch while notifications are refused: where to allow them again. */
const NotificationsRefused = observer(function NotificationsRefused({
  onOpenSettings,
}: {
  /**
   * Absent where the platform has no settings page to open, as on the web. The hint is then shown
   * without a button.
   */
  onOpenSettings?: () => void;
}) {
  // The hint comes from notificationSettings, the same object that decides whether settings can be
  // opened, so text and button fit the same platform.
  return (
    <View style={styles.refused} testID="account-notifications-refused">
      <AppText style={styles.refusedText}>{notificationSettings.hint()}</AppText>
      {onOpenSettings ? (
        <BaseTextButton
          testID="account-open-settings"
          label={tr('open_settings')}
          action={onOpenSettings}
          variant="outline"
          height={44}
        />
      ) : null}
    </View>
  );
});

/** The look of the app: the phone's appearance, light or dark, as three choices of one group. */
const AppearanceRow = observer(function AppearanceRow({
  choice,
  onChoose,
}: {
  /**
   * The current choice comes from outside and is not copied into state here, so the marked segment
   * follows the controller.
   */
  choice: ColorSchemeChoice;
  onChoose: (choice: ColorSchemeChoice) => void;
}) {
  // One text for the visible title and for the name of the radio group.
  const label = tr('appearance');
  // The group has a role and a label but is not made one accessible element, which on iOS would
  // hide the single choices from a screen reader.
  return (
    <View style={styles.appearance}>
      <View style={styles.appearanceTitle}>
        <View style={styles.badge} aria-hidden>
          <SvgPicture asset="assets/images/select_all.svg" width={20} height={20} />
        </View>
        <AppText style={styles.rowText}>{label}</AppText>
      </View>
      <View
        style={styles.segments}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
        testID="account-appearance"
      >
        {colorSchemeChoices.map((option) => {
          // The options differ from each other, so at most one segment is selected.
          const selected = option === choice;
          // The option forms the translation key, so a further look also needs its text: 'dark'
          // reads 'appearance_dark'. The selected styles come after the plain ones in the array
          // and so override their colours. Pressing the selected segment again passes on the same
          // choice.
          return (
            <Pressable
              key={option}
              onPress={() => onChoose(option)}
              accessibilityRole="radio"
              accessibilityLabel={tr(`appearance_${option}`)}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              testID={`account-appearance-${option}`}
              style={({ pressed }) => [
                styles.segment,
                selected && styles.segmentOn,
                pressed && styles.pressed,
              ]}
            >
              <AppText style={[styles.segmentText, selected && styles.segmentTextOn]}>
                {tr(`appearance_${option}`)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/** A switch of the account's settings: the whole row toggles it. */
const SwitchRow = observer(function SwitchRow({
  label,
  hint,
  icon,
  on,
  onToggle,
  testID,
}: {
  /**
   * The accessible name of the switch, by which a screen reader announces the row.
   */
  label: string;
  /**
   * Shown below the label and also given as the accessibility hint, since the row's own label
   * replaces its inner texts for screen readers.
   */
  hint: string;
  icon: ImageAsset;
  /**
   * The row keeps no state: it shows this value, and a press changes nothing until the owner
   * passes a new one.
   */
  on: boolean;
  /**
   * Gets no new value; the owner works out the opposite of its own state.
   */
  onToggle: () => void;
  testID: string;
}) {
  // The switch role and the checked state sit on the whole row, which makes it one large target.
  // SwitchTrack only receives the value and no handler, so the press has a single receiver. The
  // checked state is given in both the React Native and the ARIA form.
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.badge} aria-hidden>
        <SvgPicture asset={icon} width={20} height={20} />
      </View>
      <View style={styles.rowTexts}>
        <AppText style={styles.rowText}>{label}</AppText>
        <AppText style={styles.hint}>{hint}</AppText>
      </View>
      <SwitchTrack on={on} />
    </Pressable>
  );
});

/**
 * Passed as a function because the colours depend on the look: a plain object would read AppColors
 * once, when the module loads. The phone line is written left to right in both languages, while
 * flex-start keeps it at the leading edge under the name. Rows are at least 52 high and segments
 * at least 44, as minimums and not fixed heights, so larger text can stretch them. The three
 * segments share the width equally through flex: 1, and segmentOn colours the border like the fill
 * so that no outline shows.
 */
const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.surface },
  content: { padding: Spacing.l, paddingBottom: Spacing.huge },
  title: { fontSize: FontSizes.xxl, textAlign: 'center', marginBottom: Spacing.xl },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mPlus, marginBottom: Spacing.xxl },
  headerTexts: { flex: 1, gap: Spacing.xxs },
  name: { fontSize: FontSizes.lg, color: AppColors.text },
  phone: {
    fontSize: FontSizes.md,
    color: AppColors.secondaryText,
    writingDirection: 'ltr',
    alignSelf: 'flex-start',
  },
  menu: { gap: Spacing.xxs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.mPlus,
    minHeight: 52,
    paddingVertical: Spacing.xs,
  },
  pressed: { opacity: 0.7 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: Radii.xl,
    backgroundColor: AppColors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exitBadge: { backgroundColor: AppColors.redTint },
  rowText: { flex: 1, fontSize: FontSizes.mdPlus, color: AppColors.text },
  rowTexts: { flex: 1 },
  hint: { fontSize: FontSizes.sm, color: AppColors.secondaryText },
  refused: { gap: Spacing.s, paddingBottom: Spacing.s },
  refusedText: { fontSize: FontSizes.sm, color: AppColors.text },
  appearance: { gap: Spacing.s, paddingVertical: Spacing.xs },
  appearanceTitle: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mPlus },
  segments: { flexDirection: 'row', gap: Spacing.xs },
  segment: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xs,
    borderRadius: Radii.m,
    borderWidth: 1,
    borderColor: AppColors.outline,
    backgroundColor: AppColors.surface,
  },
  segmentOn: { backgroundColor: AppColors.primarySurface, borderColor: AppColors.primarySurface },
  segmentText: { fontSize: FontSizes.md, color: AppColors.text, textAlign: 'center' },
  segmentTextOn: { color: AppColors.onPrimary },
}));
