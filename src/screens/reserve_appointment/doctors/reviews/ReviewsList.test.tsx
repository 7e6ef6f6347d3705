/*
 * Opens the reviews route for one doctor with a canned answer to the votes request, then checks
 * what was sent and what is drawn. The sample entries differ in what they lack, so one answer
 * covers a full entry, one without a vote and one without a text or a date. The doctor and the
 * entries are shared, while each test sets its own answer and total.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ok } from '../../../../../test/helpers/app';
import { Doctor } from '../../../../models/doctor/Doctor';
import { openBooking } from '../../../../../test/helpers/booking';

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

const doctor = new Doctor({ id: 11, doctorName: 'Dr. Rana' });
const reviews = [
  { PatientName: 'Majed', Vote: 4, VoteDescription: 'Very kind', CreatedAt: '2023-03-06T10:00:00' },
  { PatientName: 'Huda', VoteDescription: 'On time', CreatedAt: '2023-03-07T10:00:00' },
  { PatientName: 'Nora', Vote: 5 },
];

describe('reviews', () => {
  it("asks for the doctor's ratings with the id as text only, and separates the entries by dividers", async () => {
    const app = await openBooking('/allReviews', doctor, {
      answers: { 'DoctorVote/GetDoctorVotes': () => ok([reviews], { TotalCount: 3 }) },
    });
    // Comparing the whole list also proves that opening the page sent a single request; the number
    // 11 leaves as text.
    expect(app.bodies('DoctorVote/GetDoctorVotes')).toEqual([{ DoctorId: '11' }]);
    expect(screen.getByText('Majed')).toBeTruthy();
    expect(screen.getByText('Nora')).toBeTruthy();
    // Dividers stand between entries, so three reviews give two.
    expect(screen.getAllByTestId('review-divider')).toHaveLength(2);
    expect(screen.queryByTestId('reviews-list-footer')).toBeNull();
  });

  it('draws the stars of the vote, five empty ones without a vote, and "Not Specified" without a date', async () => {
    await openBooking('/allReviews', doctor, {
      answers: { 'DoctorVote/GetDoctorVotes': () => ok([reviews], { TotalCount: 3 }) },
    });
    const first = within(screen.getByTestId('review-0'));
    // A vote of 4 fills four of the five stars and leaves one empty.
    expect(first.getAllByTestId(/review-0-stars-star-\d-full/)).toHaveLength(4);
    expect(first.getAllByTestId(/review-0-stars-star-\d-empty/)).toHaveLength(1);
    expect(first.getByTestId('review-0-date')).toHaveTextContent('06 Mar 2023');
    expect(within(screen.getByTestId('review-1')).getAllByTestId(/star-\d-empty/)).toHaveLength(5);
    expect(screen.getByTestId('review-2-date')).toHaveTextContent('Not Specified .....');
  });

  it('is complete after its first answer, whatever total it names: the end asks for nothing again', async () => {
    const app = await openBooking('/allReviews', doctor, {
      answers: { 'DoctorVote/GetDoctorVotes': () => ok([reviews], { TotalCount: 40 }) },
    });
    expect(screen.queryByTestId('reviews-list-footer')).toBeNull();
    // The async act lets a request started by the event, and its answer, settle before the counts
    // below are read.
    await act(async () => {
      fireEvent(screen.getByTestId('reviews-list'), 'onEndReached', { distanceFromEnd: 0 });
    });
    // Three of a named 40 are loaded, so a paged list would ask again here; one request and one
    // "Majed" rule out both a second call and doubled entries.
    expect(app.bodies('DoctorVote/GetDoctorVotes')).toHaveLength(1);
    expect(screen.getAllByText('Majed')).toHaveLength(1);
  });

  it('shows "No reviews yet" for a doctor without reviews', async () => {
    await openBooking('/allReviews', doctor, {
      answers: { 'DoctorVote/GetDoctorVotes': () => ok([[]], { TotalCount: 0 }) },
    });
    expect(screen.getByText('No reviews yet')).toBeTruthy();
  });
});
