/*
 * Checks how the record models read raw JSON, write stored forms and request bodies, and derive
 * the values shown on screen. The tests inside the describe share an app started in English before
 * each of them, while the last test stands outside it and sets its own configuration. Expected
 * dates are built from local parts with months counted from zero, so (1990, 2, 6) is 6 March.
 */
import { startTestApp } from '../../test/helpers/app';
import { FlavorConfig } from '../environment/FlavorConfig';
import { Appointment } from './appointment/Appointment';
import { ModelReadError } from './api/json';
import { User } from './auth/User';
import { CreateAppointment } from './doctor/CreateAppointment';
import { Doctor } from './doctor/Doctor';
import { Review } from './doctor/Review';
import { SlotModel } from './doctor/SlotModel';
import { Language } from './app/Language';
import { Gender } from './app/ReferenceRecords';
import { ReportDetails } from './report/ReportDetails';
import { PROFILE_KEYS } from '../../contract/profile';

/**
 * Must equal the image base that startTestApp configures, because the expected addresses are built
 * from it.
 */
const BASE = 'https://clinic.test/files/';

describe('records', () => {
  // Runs before each test, so the switch to Arabic in the title test does not carry over into the
  // next one.
  beforeEach(() => startTestApp(undefined, { locale: 'en' }));

  describe('image address rule', () => {
    it.each([
      ['a relative path is joined to the base', 'doctors/7.png', `${BASE}doctors/7.png`],
      ['an address holding the base is kept', `${BASE}doctors/7.png`, `${BASE}doctors/7.png`],
      ['absent stays absent', undefined, undefined],
    ])('%s', (_, image, expected) => {
      expect(User.fromJson({ Image: image }).image).toBe(expected);
    });

    it('treats a doctor picture still in the upload area as no picture', () => {
      expect(Doctor.fromJson({ Image: 'UploadedFiles/x.png' }).image).toBeUndefined();
      // The upload-area rule holds for a full address too, not just for a relative path.
      expect(Doctor.fromJson({ Image: `${BASE}UploadedFiles/x.png` }).image).toBeUndefined();
      expect(Doctor.fromJson({ Image: 'd.png' }).image).toBe(`${BASE}d.png`);
    });
  });

  it('stores a user and reads it back with the same birth date and image, without the password', () => {
    const user = User.fromJson({
      PatientName: { en: 'Sara', ar: 'سارة' },
      PatientBirthdate: '1990-03-06T00:00:00',
      Image: 'patients/1.png',
      Password: 'never-kept',
      UserId: 9,
    });
    const stored = user.toJson();
    expect(stored).not.toHaveProperty('Password');
    // The stored birth date has its own form with a month name, unlike the ISO text that was read
    // in.
    expect(stored.PatientBirthdate).toBe('1990-Mar-06');
    // Going through real JSON text proves that the stored form survives serialising. The second
    // argument is true here because the input is toJson output, with its 1990-Mar-06 date, and not
    // a server record.
    const back = User.fromJson(JSON.parse(JSON.stringify(stored)), true);
    expect(back.patientBirthdate).toEqual(new Date(1990, 2, 6));
    // The stored image already holds the base, so reading it again must not put the base in front
    // twice.
    expect(back.image).toBe(`${BASE}patients/1.png`);
    expect(back.userId).toBe(9);
  });

  it('writes the profile edit body in order, with the phone in sending form and no password', () => {
    const body = new User({
      patientName: new Language('Sara', 'سارة'),
      patientMobile: '512345678',
      patientBirthdate: new Date(1990, 2, 6),
      password: 'x',
      userId: 3,
    }).toEditJson(2);
    // Comparing the key arrays pins the order as well as the set of keys; toMatchObject below
    // ignores order and extra keys.
    expect(Object.keys(body)).toEqual([...PROFILE_KEYS, 'LangId']);
    expect(body).toMatchObject({
      PatientMobile: '+966512345678',
      PatientBirthdate: '1990-03-06T00:00:00.000',
      LangId: 2,
    });
  });

  it.each([
    ['a text where an integer is expected', () => User.fromJson({ UserId: '9' })],
    ['a number where a text is expected', () => Doctor.fromJson({ DoctorName: 5 })],
    ['a malformed date', () => Doctor.fromJson({ StartDate: 'yesterday' })],
    ['a malformed clock time', () => SlotModel.fromMap({ StartTime: '9:00' })],
    ['a malformed end time', () => SlotModel.fromMap({ StartTime: '09:00:00', EndTime: 'soon' })],
    ['a review list that is not a list', () => Doctor.fromJson({ DoctorVotes: {} })],
  ])('fails to read %s', (_, read) => {
    // The read is passed as a function, so that expect can catch what it throws.
    expect(read).toThrow(ModelReadError);
  });

  it('titles records in the current language, with a placeholder when unnamed', async () => {
    expect(new Gender(1).title).toBe('Not Specified .....');
    expect(new Language('Only English').title).toBe('Only English');
    await startTestApp(undefined, { locale: 'ar' });
    // The Arabic text is missing, and the title is then empty; it does not fall back to the
    // English one.
    expect(new Language('Only English').title).toBe('');
  });

  it('counts whole years of practice and of age', () => {
    const now = new Date(2024, 5, 1);
    // Counts back from the fixed now in steps of 86,400,000 ms, one day, so the results do not
    // depend on the day the tests run.
    const daysAgo = (days: number) => new Date(now.getTime() - days * 86_400_000);
    // 400 days are one full year of 365 days and a rest of 35; the 800 below hold two, with 70
    // left over.
    expect(new Doctor({ startDate: daysAgo(400) }).expYears(now)).toBe('1');
    expect(new Doctor({ startDate: daysAgo(800) }).expYears(now)).toBe('2');
    expect(new Doctor().expYears(now)).toBe('0');
    // 365 * 30 + 10 is 10,960 days, which divided by 365 is a little over 30 and is cut to 30.
    expect(new ReportDetails({ patientBirthdate: daysAgo(365 * 30 + 10) }).patientAge(now)).toBe(30);
    expect(new ReportDetails().patientAge(now)).toBe(0);
  });

  it('shows the average rating as the figure, 0 without votes', () => {
    expect(Doctor.fromJson({ VoteNumber: 9, VoteAverage: 4 }).ratingFigure).toBe(4);
    expect(Doctor.fromJson({}).ratingFigure).toBe(0);
  });

  it('joins a visit day with its start time in local time', () => {
    const visit = Appointment.fromJson({
      VisitDate: '2024-05-01T00:00:00',
      StartTime: '14:30:00',
      canCancle: true,
    });
    expect(visit.visitDate).toEqual(new Date(2024, 4, 1, 14, 30, 0));
    expect(visit.visitDay).toEqual(new Date(2024, 4, 1));
    expect(visit.canCancel).toBe(true);
  });

  it('keeps the day of a visit without a start time, and gives it no moment', () => {
    const visit = Appointment.fromJson({ VisitId: 3, VisitDate: '2024-05-01T00:00:00' });
    expect(visit.visitDay).toEqual(new Date(2024, 4, 1));
    // Without a start time visitDate is undefined and not midnight, so a visit with an unknown
    // time cannot pass for one at 00:00.
    expect(visit.visitDate).toBeUndefined();
    // The day is still written out, although visitDate itself is undefined.
    expect(visit.toJson()).toMatchObject({ VisitDate: '2024-05-01T00:00:00.000' });
  });

  describe('slots', () => {
    const slot = (time: string) => SlotModel.fromMap({ StartTime: time, VisitTimeDetailId: 1 });
    // Half a minute past 10:07: the 10:07:00 slot below still counts as available, so seconds
    // within the current minute do not rule a slot out.
    const now = new Date(2024, 4, 1, 10, 7, 30);
    const today = new Date(2024, 4, 1);
    const tomorrow = new Date(2024, 4, 2);

    it.each([
      ['10:00:00', today, false],
      ['10:05:00', today, false],
      ['10:07:00', today, true],
      ['10:30:00', today, true],
      ['00:00:00', tomorrow, true],
      ['23:59:00', new Date(2024, 3, 30), false],
    ])('at 10:07 the slot %s is available: %s', (time, day, available) => {
      // The day counts as well as the clock: 00:00 tomorrow is available, while 23:59 on 30 April,
      // the day before, is not.
      expect(slot(time).isAvailable(day, now)).toBe(available);
    });
  });

  it('writes the booking and rating bodies', () => {
    const booking = new CreateAppointment(
      4,
      12,
      new Date(2023, 2, 6),
      SlotModel.fromMap({ StartTime: '09:30:00' }),
      88,
    );
    // VisitDate carries only the day, at midnight. The chosen time travels as VisitTimeDetailId,
    // here the 88 given to the constructor, since the slot was read without an id.
    expect(booking.toMap()).toEqual({
      BranchId: 4,
      DoctorId: 12,
      VisitDate: '2023-03-06T00:00:00.000',
      VisitTimeDetailId: 88,
      Notes: '',
    });
    expect(Object.keys(booking.toMap())).toEqual([
      'BranchId',
      'DoctorId',
      'VisitDate',
      'VisitTimeDetailId',
      'Notes',
    ]);
    expect(booking.appointmentTime).toBe('06 Mar 2023 - 09:30 AM');
    const review = new Review(undefined, 4, undefined);
    // The doctor's id is set after construction and still has to reach the body; the missing
    // description is written as an empty string.
    review.doctorId = 12;
    expect(review.toCreate()).toEqual({ Vote: 4, VoteDescription: '', DoctorId: 12 });
  });
});

it('uses the configured image base', () => {
  // The beforeEach above does not reach this test, so the base is set here; P/ and x.png are
  // joined to P/x.png.
  FlavorConfig.setForTest({ image_base_url: 'P/' });
  expect(User.fromJson({ Image: 'x.png' }).image).toBe('P/x.png');
});
