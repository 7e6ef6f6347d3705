/*
 * Checks the contact form for a visit that is locked: what it is filled with, what it posts, and
 * that both places showing such a visit open it with that visit. Routes are rendered whole with a
 * chosen language and user, and the posted bodies are read back from the returned app. A guest
 * without a visit is the contrasting case.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ok, renderRoute, topArgument } from '../../../../test/helpers/screen';
import { Appointment } from '../../../models/appointment/Appointment';
import { User } from '../../../models/auth/User';
import { Language } from '../../../models/app/Language';

/** A confirmed visit less than a day ahead: it can no longer be changed. */
const locked = {
  VisitId: 57,
  DoctorId: 106,
  DoctorName: 'Dr. Rana',
  SpecialistId: 5,
  BranchId: 3,
  VisitDate: '2099-03-09T00:00:00',
  StartTime: '11:00:00',
  StatusId: 2,
  canCancle: false,
};

/**
 * The name is given in both languages because each language's run expects its own.
 */
const patient = new User({
  patientName: new Language('Sara Ali', 'سارة علي'),
  patientMobile: '+966512345678',
  patientEmail: 'sara@example.com',
  userId: 7,
});

/**
 * The short name is the middle of the test id: 'email' finds contact-email-input.
 */
const input = (name: string) => screen.getByTestId(`contact-${name}-input`);

describe('"Contact the clinic" about a visit that can no longer be changed', () => {
  it.each([
    [
      'en',
      'Sara Ali',
      'About my visit with \u2068Dr. Rana\u2069 on Monday 09 Mar 2099 at 11:00 AM, reservation number 57:\n\n',
    ],
    [
      'ar',
      'سارة علي',
      'بخصوص موعدي مع \u2068Dr. Rana\u2069 يوم الاثنين ٠٩ مارس ٢٠٩٩ الساعة ١١:٠٠ صباحا، رقم الحجز ٥٧:\n\n',
    ],
  ] as const)(
    'in %s fills in the patient and starts the message with the visit',
    async (language, name, start) => {
      const app = await renderRoute('/contactUs', Appointment.fromJson(locked), {
        language,
        signedIn: patient,
        under: ['/home'],
      });
      expect(input('name')).toHaveDisplayValue(name);
      expect(input('email')).toHaveDisplayValue('sara@example.com');
      expect(input('message')).toHaveDisplayValue(start);

      // changeText replaces the whole value, so the opening is repeated to stand for typing after
      // it.
      fireEvent.changeText(input('message'), `${start}Can I come an hour later?`);
      fireEvent.press(screen.getByTestId('contact-send-pressable'));
      await waitFor(() => expect(app.bodies('Content/ContactUs')).toHaveLength(1));
      // A partial match: the body also carries LangId, which is not checked here.
      expect(app.bodies('Content/ContactUs')[0]).toMatchObject({
        PatientName: name,
        PatientEmail: 'sara@example.com',
        Message: `${start}Can I come an hour later?`,
      });
    },
  );

  it('a guest’s form starts empty', async () => {
    await renderRoute('/contactUs', undefined, { language: 'en', signedIn: 'guest', under: ['/home'] });
    for (const name of ['name', 'email', 'message']) expect(input(name)).toHaveDisplayValue('');
  });

  it.each([
    ['the card', '/home', true, 'appointment-0-locked'],
    ['the details', '/appointmentDetails', Appointment.fromJson(locked), 'details-locked'],
  ] as const)('from %s it opens the form about that visit', async (_name, route, argument, box) => {
    // The form's route is a stub, so only the navigation and its argument are tested. Both answers
    // are given for either row; the list nests the visit one level deeper than the single record.
    const app = await renderRoute(route, argument as never, {
      language: 'en',
      signedIn: patient,
      stubs: ['/contactUs'],
      answers: {
        'Visit/GetMyAppoiments': ok([[locked]], { TotalCount: 1 }),
        'Visit/GetAppoiment': ok([locked]),
      },
    });
    // The search stays inside the locked box, so a button of the same name elsewhere cannot
    // satisfy it.
    const contact = within(await screen.findByTestId(box)).getByRole('button', {
      name: 'Contact the clinic',
    });
    fireEvent.press(contact);
    await waitFor(() => expect(app.stack().at(-1)).toBe('/contactUs'));
    expect(topArgument()).toMatchObject({ visitId: 57 });
  });
});
