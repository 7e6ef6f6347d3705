import { BaseController } from '../../../../../base/BaseController';
import { Branch } from '../../../../../models/doctor/Branch';
import { DoctorFilter } from '../../../../../models/doctor/DoctorFilter';
import { City, SubSpeciality } from '../../../../../models/doctor/FilterChoices';
import { Speciality } from '../../../../../models/doctor/Speciality';
import type { TitleModel } from '../../../../../models/app/TitleModel';
import { navigation } from '../../../../../navigation/NavigationService';
import { DropDownController } from '../../../../../widgets/dropdown/DropDownController';

/** The doctor filter: four fixed lists of choices that fill a `DoctorFilter`. */
export class DoctorFilterController extends BaseController {
  filter: DoctorFilter;
  readonly cities = ['El-Sherouq City', 'Madinty', 'Nasr City', 'New Cairo', 'El Maaddi'].map(
    (name) => new City(name),
  );
  readonly branches = ['Branch 1', 'Branch 2', 'Branch 3', 'Branch 4'].map((name) => new Branch(name));
  readonly specialities = [new Speciality('speciality 1')];
  readonly subSpecialities = [new SubSpeciality('subSpeciality 1')];

  /** One per drop-down, so that "Reset" can empty what each one shows. */
  readonly cityField: DropDownController<City>;
  readonly branchField: DropDownController<Branch>;
  readonly specialityField: DropDownController<Speciality>;
  readonly subSpecialityField: DropDownController<SubSpeciality>;

  constructor(tag: string, filter: DoctorFilter | undefined) {
    super(tag);
    this.filter = filter ?? new DoctorFilter();
    this.cityField = new DropDownController(byName(this.cities, this.filter.city));
    this.branchField = new DropDownController(byName(this.branches, this.filter.branch));
    this.specialityField = new DropDownController(byName(this.specialities, this.filter.speciality));
    this.subSpecialityField = new DropDownController(
      this.filter.subSpeciality ? this.subSpecialities[0] : undefined,
    );
  }

  onSelectCity(city: City): void {
    this.filter.city = city;
  }

  onSelectBranch(branch: Branch): void {
    this.filter.branch = branch;
  }

  onSelectSpeciality(speciality: Speciality): void {
    this.filter.speciality = speciality;
  }

  onSelectSubSpeciality(subSpeciality: SubSpeciality): void {
    this.filter.subSpeciality = subSpeciality;
  }

  resetFilter(): void {
    this.filter = new DoctorFilter();
    this.cityField.setSelectedValue(undefined);
    this.branchField.setSelectedValue(undefined);
    this.specialityField.setSelectedValue(undefined);
    this.subSpecialityField.setSelectedValue(undefined);
  }

  /** "Show Results" and the back action both hand the filter back. */
  onShowResult(): void {
    navigation.back(this.filter);
  }
}

/** The entry of a list whose name is the name of the value held (none when no value is held). */
function byName<T extends TitleModel>(entries: readonly T[], value: TitleModel | undefined): T | undefined {
  if (!value) return undefined;
  return entries.find((entry) => entry.title === value.title);
}
