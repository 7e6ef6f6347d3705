/*
 * Opens the home route with prepared visits and compares the accessibility labels of the card
 * buttons with full sentences. Cards repeat the same visible button text, so the label has to add
 * the doctor and the day to tell them apart. The number in a test ID is the card's position in the
 * list, not the visit's ID.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ok, renderRoute } from '../../../test/helpers/screen';

/** A visit as the back end lists it. */
const visit = (id: number, doctor: string, day: string, fields: Record<string, unknown> = {}) => ({
  VisitId: id,
  DoctorId: 100 + id,
  DoctorName: doctor,
  SpecialistId: 5,
  BranchId: 3,
  VisitDate: `${day}T00:00:00`,
  StartTime: '11:00:00',
  StatusId: 2,
  canCancle: true,
  ...fields,
});

/**
 * The days lie in 2099 so that the visits stay in the future whenever the tests run. The third one
 * cannot be cancelled, which is why its contact button is checked instead.
 */
const visits = [
  visit(1, 'Dr. Rana', '2099-03-09'),
  visit(2, 'Dr. Omar', '2099-03-10'),
  visit(3, 'Dr. Huda', '2099-03-11', { canCancle: false }),
];

const nameOf = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

describe('the buttons of the visit cards, as screen readers name them', () => {
  it.each([
    [
      'en',
      {
        'appointment-0-change-time': 'Change time, Dr. Rana, Monday 09 Mar 2099',
        'appointment-1-change-time': 'Change time, Dr. Omar, Tuesday 10 Mar 2099',
        'appointment-0-cancel': 'Cancel Appointment, Dr. Rana, Monday 09 Mar 2099',
        'appointment-1-cancel': 'Cancel Appointment, Dr. Omar, Tuesday 10 Mar 2099',
        'appointment-2-contact': 'Contact the clinic, Dr. Huda, Wednesday 11 Mar 2099',
      },
    ],
    [
      'ar',
      {
        'appointment-0-change-time': 'تغيير الموعد، Dr. Rana، الاثنين ٠٩ مارس ٢٠٩٩',
        'appointment-1-cancel': 'إلغاء الموعد، Dr. Omar، الثلاثاء ١٠ مارس ٢٠٩٩',
        'appointment-2-contact': 'تواصل مع العيادة، Dr. Huda، الأربعاء ١١ مارس ٢٠٩٩',
      },
    ],
  ] as const)('in %s: the visible text, then the doctor and the day', async (language, names) => {
    await renderRoute('/home', true, {
      language,
      signedIn: true,
      answers: { 'Visit/GetMyAppoiments': ok([visits], { TotalCount: visits.length }) },
    });
    // The last card is awaited first, because `nameOf` reads at once and throws when the element
    // is missing.
    await screen.findByTestId('appointment-2');
    for (const [testID, name] of Object.entries(names)) expect(nameOf(testID)).toBe(name);
  });

  it('"Rebook" and "Evaluation" of completed visits too', async () => {
    const done = [
      visit(4, 'Dr. Rana', '2020-03-09', { StatusId: 3, canCancle: false }),
      visit(5, 'Dr. Omar', '2020-03-10', { StatusId: 3, canCancle: false }),
    ];
    // The handler looks at the requested status type: 2 gets the completed visits, the others get
    // an empty list, so the cards cannot come from the group shown first.
    await renderRoute('/home', true, {
      language: 'en',
      signedIn: true,
      answers: {
        'Visit/GetMyAppoiments': ({ AppoimentStatusTypeId }) =>
          AppoimentStatusTypeId === 2 ? ok([done], { TotalCount: done.length }) : ok([[]], { TotalCount: 0 }),
      },
    });
    // The test ID holds the tab position, so group 1 is the one requested as status type 2.
    fireEvent.press(await screen.findByTestId('appointments-group-1'));
    await screen.findByTestId('appointment-1');
    expect(nameOf('appointment-0-rebook')).toBe('Rebook, Dr. Rana, Monday 09 Mar 2020');
    expect(nameOf('appointment-1-rebook')).toBe('Rebook, Dr. Omar, Tuesday 10 Mar 2020');
    expect(nameOf('appointment-1-rate')).toBe('Evaluation, Dr. Omar, Tuesday 10 Mar 2020');
  });
});
