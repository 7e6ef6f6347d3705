// The demo patients of the development data. They exist only in development mode.

export const DEMO_PASSWORD = 'Vellora@2026';

/**
 * Order matters here, because seedDemoPatients inserts the entries in turn and picks out the first
 * two patient ids by position. The first entry receives most of the visits, and the second gets
 * one open request and one completed visit. A third entry would get a user and a patient row but
 * no visits. genderId and maritalStatusId must exist in GENDERS and MARITAL_STATUSES: the first
 * patient's 1 and 2 mean Male and Married. Nationality and identity type are absent because the
 * seeder gives both patients the same fixed ids.
 */
export const DEMO_PATIENTS = [
  {
    phone: '+966512345678',
    langId: 2,
    name: { en: 'Abdulrahman Al-Shehri', ar: 'عبدالرحمن الشهري' },
    genderId: 1,
    birthdate: '1991-04-17',
    address: 'Al Olaya, Riyadh',
    email: 'abdulrahman.demo@example.com',
    maritalStatusId: 2,
    identityNumber: '1098765432',
    image: 'patients/p1.png',
  },
  {
    phone: '+966598765432',
    langId: 1,
    name: { en: 'Noura Al-Qahtani', ar: 'نورة القحطاني' },
    genderId: 2,
    birthdate: '1995-11-02',
    address: 'Al Zahra, Jeddah',
    email: 'noura.demo@example.com',
    maritalStatusId: 1,
    identityNumber: '1087654321',
    image: null,
  },
];

/**
 * Reports are matched to visits by position, not by a key. Entries 0 to 2 go to the first
 * patient's completed visits with doctors 1, 31 and 56, and entry 3 goes to the second patient's
 * visit with doctor 21. Reordering the list would therefore put a text under a doctor of another
 * speciality. Removing an entry makes the seeder read a field of undefined, which rolls back the
 * whole seed. No dates are kept here, since the seeder derives them from the end of each visit.
 */
export const DEMO_REPORTS = [
  {
    name: { en: 'Internal medicine consultation', ar: 'كشف الباطنية' },
    diagnosis: {
      en: 'Essential hypertension, stage 1: blood pressure 148/94 mmHg on two readings. Kidney function and lipid profile within normal limits.',
      ar: 'ارتفاع ضغط الدم الأساسي من الدرجة الأولى: بلغت القراءتان 148/94 ملم زئبق، ووظائف الكلى ونسبة الدهون ضمن المعدل الطبيعي.',
    },
    objectives: {
      en: 'Reduce salt intake and walk 30 minutes five days a week. Record your blood pressure at home twice a day. Start amlodipine 5 mg once daily. Follow-up visit in 4 weeks.',
      ar: 'تقليل الملح في الطعام والمشي 30 دقيقة خمسة أيام في الأسبوع، وتسجيل قراءات الضغط في المنزل مرتين يوميًا، والبدء بدواء أملوديبين 5 ملغ مرة واحدة يوميًا، مع زيارة متابعة بعد 4 أسابيع.',
    },
  },
  {
    name: { en: 'Eye examination', ar: 'فحص العيون' },
    diagnosis: {
      en: 'Mild short-sightedness in both eyes (right −1.25 D, left −1.00 D) with dry-eye symptoms. Normal eye pressure and retina.',
      ar: 'قصر نظر بسيط في العينين (اليمنى −1.25 واليسرى −1.00) مع أعراض جفاف العين، وضغط العين والشبكية طبيعيان.',
    },
    objectives: {
      en: 'Glasses for distance vision. Lubricating eye drops four times a day. Take a break from screens every 20 minutes. Yearly eye examination.',
      ar: 'استخدام نظارة طبية للنظر البعيد، وقطرة مرطبة أربع مرات يوميًا، وأخذ استراحة من الشاشات كل 20 دقيقة، وإجراء فحص سنوي للنظر.',
    },
  },
  {
    name: { en: 'Diabetes follow-up', ar: 'متابعة السكري' },
    diagnosis: {
      en: 'Type 2 diabetes, HbA1c 7.4%. Vitamin D deficiency (18 ng/mL).',
      ar: 'داء السكري من النوع الثاني، ونسبة السكر التراكمي 7.4%، مع نقص في فيتامين د (18 نانوغرام/مل).',
    },
    objectives: {
      en: 'Continue metformin 1000 mg twice daily. Vitamin D3 50,000 IU once a week for 8 weeks. Appointment with the dietitian. Repeat HbA1c in 3 months.',
      ar: 'الاستمرار على ميتفورمين 1000 ملغ مرتين يوميًا، وتناول فيتامين د3 بجرعة 50,000 وحدة مرة أسبوعيًا لمدة 8 أسابيع، وحجز موعد مع أخصائي التغذية، وإعادة تحليل السكر التراكمي بعد 3 أشهر.',
    },
  },
  {
    name: { en: 'Dermatology consultation', ar: 'كشف الجلدية' },
    diagnosis: {
      en: 'Moderate acne on the face with post-inflammatory marks.',
      ar: 'حب شباب متوسط في الوجه مع آثار تصبغات بعد الالتهاب.',
    },
    objectives: {
      en: 'Adapalene gel every night and a gentle cleanser twice a day. Use sunscreen SPF 50 daily. Review in 8 weeks.',
      ar: 'استخدام جل الأدابالين كل ليلة وغسول لطيف مرتين يوميًا، مع واقي شمس بدرجة حماية 50 يوميًا، والمراجعة بعد 8 أسابيع.',
    },
  },
];
