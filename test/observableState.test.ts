/*
 * Runs one and the same check over a table of state holders: watch a value, change it through the
 * holder's own method, and expect the watcher to have been told exactly once. Each entry of the
 * table is a function, so its callbacks, and the holder where the entry builds one, come into
 * being inside the test that uses them. Entries that work on an imported store put it back
 * afterwards, because later cases in the same run share it.
 */
import { reaction } from 'mobx';

import { overlayStore } from '../src/base/overlays/OverlayStore';
import { notificationBanner } from '../src/fcm/notificationBanner';
import { Gender } from '../src/models/app/ReferenceRecords';
import { RateSheetModel } from '../src/screens/appointment/sheets/RateSheetModel';
import { ResendCountdown } from '../src/screens/auth/pin/ResendCountdown';
import { RegistrationDraft } from '../src/base/route_args/RegistrationDraft';
import { BottomBarController } from '../src/screens/home/bottom_bar/BottomBarController';
import { connectionState } from '../src/services/connectivity/connectionState';
import { flashStore } from '../src/services/FlashHelper';
import { PasswordRules } from '../src/utils/validation/PasswordRules';
import { RoundedLoadingButtonController } from '../src/widgets/buttons/RoundedLoadingButtonController';
import { DropDownController } from '../src/widgets/dropdown/DropDownController';
import { FormFieldState } from '../src/widgets/fields/FormController';
import { TextController } from '../src/widgets/fields/TextController';
import { readState } from './helpers/readState';

/**
 * The state views draw from stays observable: a reaction on it runs when the
 * holder's own operation changes it (done outside any action, as a handler
 * does; the strict set-up fails a write that is not in one). A field that
 * lost its observability (left out of MobX, or only declared) would leave its
 * view as it was, with no error anywhere.
 */
interface Case {
  /**
   * Serves twice, as the plain reading beforehand and as the tracked function of the reaction, so
   * it has to go to the observable itself on every call and not return a copy taken earlier.
   */
  read: () => unknown;
  change: () => void;
  /**
   * Needed where the holder is shared, or where the change starts something that has to be ended,
   * as with the countdown.
   */
  undo?: () => void;
}

const cases: Record<string, () => Case> = {
  'the connection state': () => ({
    read: () => connectionState.online,
    // The new value has to differ from the starting one: if the state were false already, the
    // reaction would stay silent and the case would fail.
    change: () => connectionState.setOnline(false),
    undo: () => connectionState.setOnline(true),
  }),
  'the top message': () => ({
    read: () => flashStore.current?.text,
    change: () => flashStore.show('Saved', 'green'),
    undo: () => flashStore.dismiss(),
  }),
  'the notification banner': () => ({
    read: () => notificationBanner.current?.id,
    change: () => notificationBanner.show({ id: 7, title: 'Visit', onTap: () => undefined }),
    undo: () => notificationBanner.dismiss(),
  }),
  'the open overlays': () => ({
    read: () => overlayStore.entries.length,
    change: () => void overlayStore.open({ kind: 'sheet', dismissible: true, render: () => null }),
    undo: () => overlayStore.closeAll(),
  }),
  'the resend countdown': () => {
    const countdown = new ResendCountdown();
    return {
      read: () => countdown.seconds,
      change: () => countdown.start(3),
      undo: () => countdown.cancel(),
    };
  },
  "the home shell's bottom bar": () => {
    const bar = new BottomBarController('/home0');
    return { read: () => bar.currentIndex, change: () => bar.selectIndex(2) };
  },
  'the rating sheet': () => {
    const model = new RateSheetModel();
    return { read: () => model.vote, change: () => model.setVote(4) };
  },
  'a drop-down selection': () => {
    const dropDown = new DropDownController<Gender>();
    return {
      read: () => dropDown.selectedValue,
      change: () => dropDown.setSelectedValue(new Gender(1, 'Male')),
    };
  },
  'a loading button': () => {
    const button = new RoundedLoadingButtonController();
    return { read: () => button.state, change: () => button.start() };
  },
  'a text field': () => {
    const text = new TextController();
    return { read: () => text.text, change: () => text.setText('Sara') };
  },
  "a field's message": () => {
    const field = new FormFieldState();
    return { read: () => field.error, change: () => field.setError('Required') };
  },
  'the terms check box of a registration': () => {
    const draft = new RegistrationDraft();
    return { read: () => draft.termsAccepted, change: () => draft.setTermsAccepted(true) };
  },
  'a password rule': () => {
    const rules = new PasswordRules();
    return { read: () => rules.containCapital, change: () => rules.onChangeConfirm('Secret') };
  },
};

test.each(Object.keys(cases))('%s redraws what shows it', (name) => {
  const { read, change, undo } = cases[name]!();
  // Taken before the change, and through readState because a computed value read outside a
  // reaction would count as a fault.
  const before = readState(read);
  const seen: unknown[] = [];
  // A reaction does not call its effect for the first value, so `seen` stays empty until the
  // change.
  const stop = reaction(read, (value) => seen.push(value));
  try {
    change();
    // MobX runs reactions synchronously once the outermost action ends, so no waiting is needed; a
    // change split over two actions could give two entries here.
    expect(seen).toHaveLength(1);
    expect(seen[0]).not.toEqual(before);
  } finally {
    // Stopped before the undo, so that putting the state back does not reach the watcher; both run
    // even when an expectation has failed.
    stop();
    undo?.();
  }
});
