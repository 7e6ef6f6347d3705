/** A current visit the patient asked to hear about when an earlier day frees up with its doctor and branch. */
export interface VisitWatch {
  visitId: number;
  doctorId: string;
  branchId: string;
  doctorName: string;
  /** The visit's day (yyyy-MM-dd): only days before it count. */
  visitDay: string;
  /** The earlier days the patient was told of (yyyy-MM-dd): each is told once. */
  toldDays: string[];
  /** When the last look-up for this visit started (ms since the epoch). */
  lastLookAt?: number;
}

/** The watches of one patient, as kept between runs. */
export interface PatientWatches {
  patientId: string;
  watches: VisitWatch[];
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function readWatch(value: unknown): VisitWatch {
  if (value === null || typeof value !== 'object') throw new TypeError('not a watch');
  const item = value as Record<string, unknown>;
  const { visitId, doctorId, branchId, doctorName, visitDay, toldDays, lastLookAt } = item;
  if (
    typeof visitId !== 'number' ||
    typeof doctorId !== 'string' ||
    typeof branchId !== 'string' ||
    typeof doctorName !== 'string' ||
    typeof visitDay !== 'string' ||
    !DAY.test(visitDay) ||
    !Array.isArray(toldDays) ||
    !toldDays.every((day) => typeof day === 'string' && DAY.test(day)) ||
    (lastLookAt !== undefined && typeof lastLookAt !== 'number')
  ) {
    throw new TypeError('not a watch');
  }
  return {
    visitId,
    doctorId,
    branchId,
    doctorName,
    visitDay,
    toldDays: toldDays as string[],
    ...(lastLookAt === undefined ? {} : { lastLookAt }),
  };
}

/** Reads the kept watches; throws on anything else. */
export function readPatientWatches(value: unknown): PatientWatches {
  if (value === null || typeof value !== 'object') throw new TypeError('not watches');
  const { patientId, watches } = value as Record<string, unknown>;
  if (typeof patientId !== 'string' || !Array.isArray(watches)) throw new TypeError('not watches');
  return { patientId, watches: watches.map(readWatch) };
}
