/*
 * Exercises the preference store through its public accessors and compares what it serves from
 * memory with what reaches the device's storage. The usual path is to set values on a started
 * app's store, wait for the queued writes, then read through a second store that has loaded the
 * same storage. Tests of damaged data write to AsyncStorage directly, because the setters would
 * only produce well-formed text. The record-list tests also call the encoder and decoder on their
 * own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { startTestApp } from '../../test/helpers/app';
import { User } from '../models/auth/User';
import { Language } from '../models/app/Language';
import type { PlannedReminder } from '../models/app/PlannedReminder';
import { Gender, Nationality } from '../models/app/ReferenceRecords';
import { AppPreferences, decodeRecordList, encodeRecordList } from './AppPreferences';
import { PreferenceKeys } from './PreferenceKeys';

/**
 * The kind has to be a key of reminderLeads and fireAt a valid date, or the reader rejects the
 * whole stored list. The date is saved as ISO text and parsed back into a Date, so a reloaded
 * reminder can equal this one.
 */
const reminder: PlannedReminder = {
  id: 'visit-7-twoHours',
  visitId: 7,
  kind: 'twoHours',
  fireAt: new Date('2026-12-24T05:30:00.000Z'),
  title: 'Dr Sara',
  body: 'Olaya',
};

/**
 * Acts as a restart: a new store begins with an empty map, so whatever it returns was loaded by
 * init(). Await flush() or clear() on the earlier store first, otherwise writes still in its queue
 * may be missed.
 */
async function reopened(): Promise<AppPreferences> {
  const prefs = new AppPreferences();
  await prefs.init();
  return prefs;
}

describe('AppPreferences', () => {
  it('spells the keys exactly', () => {
    // Object.values follows declaration order, so this fixes the order as well as the texts. A
    // value saved under one text is not found under another, so changing a key loses what devices
    // already hold.
    expect(Object.values(PreferenceKeys)).toEqual([
      'PreferenceKeys.keyUserToken',
      'PreferenceKeys.keyClient',
      'PreferenceKeys.keyKeepLoggedIn',
      'biometricUnlock',
      'PreferenceKeys.keyUserGuide',
      'PreferenceKeys.keyAppLocal',
      'PreferenceKeys.keyAppVersion',
      'PreferenceKeys.keyAboutUs',
      'PreferenceKeys.keyTerms',
      'PreferenceKeys.keyGenders',
      'PreferenceKeys.keyMaterialStatus',
      'PreferenceKeys.keyNationality',
      'PreferenceKeys.keyIdentity',
      'PreferenceKeys.keyDevicePushToken',
      'PreferenceKeys.keyVisitReminders',
      'notificationsOffered',
      'PreferenceKeys.keyPlannedReminders',
      'visitWatches',
      'PreferenceKeys.keyCalendarEvents',
      'showHijriDates',
      'colorScheme',
    ]);
  });

  it('serves writes from memory at once and keeps them across a restart', async () => {
    const { prefs } = await startTestApp();
    prefs.keepLoggedIn = true;
    prefs.setTookUserGuide(true);
    prefs.userToken = 'abc';
    // Read before flush(), which shows that the setter fills the map without waiting for storage.
    expect(prefs.isKeepLoggedIn).toBe(true);
    await prefs.flush();
    const again = await reopened();
    // Storage holds the text "true"; init() turns it back into a boolean for the two keys listed
    // in booleanKeys.
    expect(again.isKeepLoggedIn).toBe(true);
    expect(again.isTookUserGuide()).toBe(true);
    expect(again.userToken).toBe('abc');
  });

  it('keeps the token in the credential store on devices, not with the other preferences', async () => {
    const { prefs } = await startTestApp();
    prefs.userToken = 'secret-token';
    await prefs.flush();
    expect(await AsyncStorage.getItem(PreferenceKeys.keyUserToken)).toBeNull();
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('PreferenceKeys.keyUserToken', 'secret-token');
  });

  // Two cases, because clear() writes the language back only if one was set; with none, it must
  // stay undefined.
  it.each([
    ['no language stored', undefined],
    ['"ar" stored', 'ar'],
  ])(
    'clear() with %s keeps only the language, the guide flag, the reminder and Hijri switches and the device token',
    async (_, language) => {
      const { prefs } = await startTestApp();
      if (language) prefs.setCurrentLocale(language);
      prefs.devicePushToken = 'web-device-1';
      prefs.setTookUserGuide(true);
      prefs.userToken = 't';
      prefs.keepLoggedIn = true;
      prefs.biometricUnlockOn = true;
      prefs.user = new User({ userId: 1 });
      prefs.genders = [new Gender(1, 'Male')];
      prefs.appVersion = '1.0.0';
      // False is the telling value here: with nothing stored this switch reads as true, so a lost
      // setting would show.
      prefs.visitRemindersOn = false;
      prefs.showHijriDates = false;
      prefs.plannedReminders = [reminder];
      prefs.calendarEvents = { '7': 'event-7' };
      // No flush() is needed before or after: clear() waits for the earlier writes before removing
      // keys, then for the writes that put the kept values back.
      await prefs.clear();
      // The same checks run on the live store and on a reloaded one, so memory and storage must
      // agree after the erasure.
      for (const p of [prefs, await reopened()]) {
        expect(p.currentLocal()).toBe(language);
        expect(p.isTookUserGuide()).toBe(true);
        expect(p.userToken).toBeUndefined();
        expect(p.isKeepLoggedIn).toBe(false);
        expect(p.biometricUnlockOn).toBe(false);
        expect(p.user).toBeUndefined();
        expect(p.genders).toBeUndefined();
        expect(p.appVersion).toBeUndefined();
        expect(p.devicePushToken).toBe('web-device-1');
        expect(p.visitRemindersOn).toBe(false);
        expect(p.showHijriDates).toBe(false);
        expect(p.plannedReminders).toEqual([]);
        expect(p.calendarEvents).toEqual({});
      }
    },
  );

  it('keeps the reminders and calendar events across a restart, and reads a damaged value as none', async () => {
    const { prefs } = await startTestApp();
    expect(prefs.visitRemindersOn).toBe(true);
    prefs.plannedReminders = [reminder];
    prefs.calendarEvents = { '7': 'event-7' };
    await prefs.flush();
    const again = await reopened();
    expect(again.plannedReminders).toEqual([reminder]);
    expect(again.calendarEvents).toEqual({ '7': 'event-7' });
    // This is valid JSON, but its item has a numeric id and no other fields, so the reader throws
    // and the whole list counts as none. The calendar text below fails earlier, in JSON.parse;
    // readJson catches both.
    await AsyncStorage.setItem(PreferenceKeys.keyPlannedReminders, '[{"id":1}]');
    await AsyncStorage.setItem(PreferenceKeys.keyCalendarEvents, 'not json');
    // A new store is needed because the direct writes above bypass the map of the ones already
    // loaded.
    const damaged = await reopened();
    expect(damaged.plannedReminders).toEqual([]);
    expect(damaged.calendarEvents).toEqual({});
  });

  it('keeps the watched visits across a restart, reads a damaged value as none, and erases them with the session', async () => {
    const { prefs } = await startTestApp();
    // At least one watch is needed: the setter removes the key when the list is empty.
    const kept = {
      patientId: '5',
      watches: [
        {
          visitId: 41,
          doctorId: '9',
          branchId: '3',
          doctorName: 'Dr',
          visitDay: '2027-01-28',
          toldDays: ['2027-01-12'],
        },
      ],
    };
    prefs.visitWatches = kept;
    await prefs.flush();
    expect((await reopened()).visitWatches).toEqual(kept);
    await AsyncStorage.setItem(
      PreferenceKeys.keyVisitWatches,
      JSON.stringify({ patientId: '5', watches: [{ visitId: '41' }] }),
    );
    const damaged = await reopened();
    expect(damaged.visitWatches).toBeUndefined();
    // Puts a good record back, so that clear() has something to erase in both memory and storage.
    damaged.visitWatches = kept;
    await damaged.clear();
    expect(damaged.visitWatches).toBeUndefined();
    expect(await AsyncStorage.getItem(PreferenceKeys.keyVisitWatches)).toBeNull();
  });

  describe('record lists', () => {
    it('writes each record followed by the separator', () => {
      // The separator also follows the last record, so splitting this text gives three pieces, the
      // last one empty, and the decoder drops it to leave two records.
      expect(encodeRecordList([new Gender(1, 'Male'), new Gender(2, 'Female')])).toBe(
        '{"Id":1,"GenderName":"Male"}%%%%%{"Id":2,"GenderName":"Female"}%%%%%',
      );
    });

    // Ten percent signs are two separators, which split into three empty pieces; all are filtered
    // out, and a list without records is returned as undefined, not as an empty array.
    it.each([
      ['an empty string', ''],
      ['only separators', '%%%%%%%%%%'],
      ['nothing', undefined],
    ])('reads %s as no list', (_, text) => {
      expect(decodeRecordList(text, Gender.fromMap)).toBeUndefined();
    });

    it('reads back what it wrote', async () => {
      const { prefs } = await startTestApp();
      // The second record has no name, to show that a missing field comes back as undefined.
      prefs.nationalities = [new Nationality(150, 'Saudi Arabia'), new Nationality(20)];
      await prefs.flush();
      const list = (await reopened()).nationalities;
      expect(list?.map((n) => [n.id, n.nationalityName])).toEqual([
        [150, 'Saudi Arabia'],
        [20, undefined],
      ]);
    });
  });

  it('never stores the password, even when a stored record carried one', async () => {
    const { prefs } = await startTestApp(undefined, {
      stored: {
        [PreferenceKeys.keyClient]: JSON.stringify({
          PatientName: { en: 'Sara', ar: 'سارة' },
          PatientBirthdate: '1990-Mar-06',
          Password: 'old-secret',
        }),
      },
    });
    const user = prefs.user;
    expect(user?.patientName?.en).toBe('Sara');
    // Saving the user again replaces the stored text with what toJson() yields, which is the text
    // checked below.
    prefs.user = user;
    await prefs.flush();
    const stored = await AsyncStorage.getItem(PreferenceKeys.keyClient);
    expect(stored).not.toContain('Password');
    expect(stored).not.toContain('old-secret');
  });

  it('reads the stored terms text and about record', async () => {
    const { prefs } = await startTestApp();
    // The setter takes a record and calls only its toMap(), while the getter returns just the
    // text, so a bare object with a cast is enough.
    prefs.terms = { terms: '<p>T</p>', toMap: () => ({ Terms: '<p>T</p>' }) } as never;
    expect(prefs.terms).toBe('<p>T</p>');
    prefs.user = new User({ patientName: new Language('A', 'ب') });
    expect(prefs.user?.patientName?.ar).toBe('ب');
  });
});
