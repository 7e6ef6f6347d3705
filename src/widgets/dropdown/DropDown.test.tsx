/*
 * Exercises the drop-down through rendered presses and test ids: how a preselection and a choice
 * reach `onChanged`, and what the field then shows. `Owner` stands in for a screen that renders
 * again, which is what separates a redraw of the field alone from a new build by its parent. The
 * remaining tests render the drop-down directly, or inside a form for validation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { startTestApp } from '../../../test/helpers/app';
import { Gender } from '../../models/app/ReferenceRecords';
import { Form } from '../fields/Form';
import { FormController } from '../fields/FormController';
import { DropDown } from './DropDown';
import { AppColors } from '../../theme/AppColors';

const male = new Gender(1, 'Male');
const female = new Gender(2, 'Female');
const genders = [male, female];

beforeAll(async () => {
  await startTestApp(undefined, { locale: 'en' });
});

/** An owner that can rebuild itself, as a screen does when its state changes. */
function Owner({ onChanged, preselected }: { onChanged: (g: Gender) => void; preselected?: Gender }) {
  // The count is shown nowhere; raising it only makes the owner render again. The owner does not
  // store the choice, so `preselected` stays the same.
  const [builds, setBuilds] = useState(0);
  return (
    <>
      <Pressable testID="rebuild" onPress={() => setBuilds(builds + 1)} />
      <DropDown
        items={genders}
        selectedValue={preselected}
        onChanged={onChanged}
        tag="gender"
        hint="Gender"
      />
    </>
  );
}

/**
 * The menu opens at once at a last known or fallback place, so the item can be pressed without
 * waiting for a measurement. `index` is the position in `items`, not the record's id.
 */
const choose = (index: number, tag = 'gender') => {
  fireEvent.press(screen.getByTestId(tag));
  fireEvent.press(screen.getByTestId(`${tag}-item-${index}`));
};

describe('DropDown', () => {
  test('reports its preselection once per build of its owner, and a choice does not bring it back', () => {
    const onChanged = jest.fn();
    render(<Owner onChanged={onChanged} preselected={male} />);
    expect(onChanged.mock.calls).toEqual([[male]]);
    expect(screen.getByTestId('gender-selection')).toHaveTextContent('Male');

    // A choice changes only the controller and the inner field. The outer component does not
    // render, so its layout effect does not report Male again.
    choose(1);
    expect(onChanged.mock.calls).toEqual([[male], [female]]);
    expect(screen.getByTestId('gender-selection')).toHaveTextContent('Female');
    expect(screen.queryByTestId('gender-menu')).toBeNull();

    // the owner builds again: the preselection is shown and reported again
    fireEvent.press(screen.getByTestId('rebuild'));
    // The owner's render runs the layout effect again, which puts Male back over the chosen
    // Female. A real owner avoids this by passing the current value as `selectedValue`.
    expect(onChanged.mock.calls).toEqual([[male], [female], [male]]);
    expect(screen.getByTestId('gender-selection')).toHaveTextContent('Male');
  });

  test('without a preselection it shows the hint and reports nothing', () => {
    const onChanged = jest.fn();
    render(<Owner onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('rebuild'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('gender-hint')).toHaveTextContent('Gender');
  });

  // The entry goes to `onChanged` before the controller is set to undefined, so the caller gets
  // the choice although the field falls back to its hint.
  test('with canReset the choice is reported and the field is empty again', () => {
    const onChanged = jest.fn();
    render(<DropDown items={genders} onChanged={onChanged} tag="city" hint="Select City" canReset />);
    choose(0, 'city');
    expect(onChanged).toHaveBeenCalledWith(male);
    expect(screen.getByTestId('city-hint')).toHaveTextContent('Select City');
  });

  test('with allowRead false it shows its selection with a grey arrow and does not open', () => {
    render(
      <DropDown items={genders} onChanged={jest.fn()} selectedValue={female} allowRead={false} tag="g" />,
    );
    expect(screen.getByTestId('g-selection')).toHaveTextContent('Female');
    expect(screen.getByTestId('g-arrow')).toHaveStyle({ color: AppColors.iconGrey });
    fireEvent.press(screen.getByTestId('g'));
    expect(screen.queryByTestId('g-menu')).toBeNull();
  });

  test('its validator runs when its form validates', () => {
    const form = new FormController();
    render(
      <Form form={form}>
        <DropDown
          items={genders}
          onChanged={jest.fn()}
          tag="g"
          validator={(entry) => (entry ? undefined : 'is required')}
        />
      </Form>,
    );
    expect(screen.queryByTestId('g-error')).toBeNull();
    // `void` drops the boolean so that `act` gets a callback returning nothing; `act` applies the
    // redraw with the error before the next line looks for it.
    act(() => void form.validate());
    expect(screen.getByTestId('g-error')).toHaveTextContent('is required');
    choose(0, 'g');
    // Starts as the opposite of the expected result, so the true below can only come from
    // `validate`.
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId('g-error')).toBeNull();
  });

  test('is a combobox named by its label that reports whether its menu is open; the label opens it too', () => {
    render(<DropDown items={genders} onChanged={jest.fn()} tag="gender" label="Gender" hint="Select" />);
    const field = screen.getByRole('combobox', { name: 'Gender' });
    expect(field).not.toBeExpanded();

    // The hint here is "Select", so the text "Gender" matches only the label above the field and
    // the press does not land on the field itself.
    fireEvent.press(screen.getByText('Gender'));
    expect(screen.getByTestId('gender-menu')).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'Gender' })).toBeExpanded();
  });
});
