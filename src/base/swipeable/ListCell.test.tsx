/*
 * Checks when a list cell may keep what it drew. The table passes pairs of props built by `cell`
 * to sameCell and expects whether the two count as the same. The last test renders real cells
 * twice and records each draw of the row inside, which shows that the memo around the cell acts on
 * that comparison.
 */
import { render, screen } from '@testing-library/react-native';
import { memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ListCell, sameCell, type ListCellProps } from './ListCell';

interface RowProps {
  name: string;
  onTap?: () => void;
  record?: { id: number };
}
const Row = memo(function Row({ name }: RowProps) {
  return <Text>{name}</Text>;
});
const Gap = ({ highlighted }: { highlighted: boolean }) => <View testID={highlighted ? 'lit' : 'gap'} />;

/**
 * These handlers keep one identity across calls of `cell`. Made inline, they would differ by
 * identity between `before` and `after`, and the cases expected to be kept would fail.
 */
const tap = () => undefined;
const onLayout = () => undefined;
const cell = (children: ReactNode, extra: Partial<ListCellProps> = {}): ListCellProps => ({
  cellKey: '1',
  index: 0,
  item: 0,
  style: undefined,
  onLayout,
  // A fresh function on each call, so the two sides of a pair differ here; sameCell has to skip
  // this prop for the `true` cases to pass.
  onFocusCapture: () => undefined,
  children,
  ...extra,
});
/**
 * Used on both sides of one case, because inputs are compared by identity: the same object counts
 * as unchanged, a spread copy with equal content does not.
 */
const doctor = { id: 1 };

describe('a list cell', () => {
  it.each<[string, ListCellProps, ListCellProps, boolean]>([
    [
      'the same row and separator drawn again (new elements, new focus handler)',
      cell([<Row key="r" name="Rana" onTap={tap} />, <Gap key="g" highlighted={false} />]),
      cell([<Row key="r" name="Rana" onTap={tap} />, <Gap key="g" highlighted={false} />]),
      true,
    ],
    [
      'the last row, without a separator',
      cell([<Row key="r" name="Rana" />, undefined]),
      cell([<Row key="r" name="Rana" />, undefined]),
      true,
    ],
    [
      'a row whose record changed',
      cell([<Row key="r" name="Rana" />, undefined]),
      cell([<Row key="r" name="Omar" />, undefined]),
      false,
    ],
    [
      'a row handed a new handler',
      cell([<Row key="r" name="Rana" onTap={tap} />, undefined]),
      cell([<Row key="r" name="Rana" onTap={() => undefined} />, undefined]),
      false,
    ],
    [
      'a row that lost an input',
      cell([<Row key="r" name="Rana" onTap={tap} />, undefined]),
      cell([<Row key="r" name="Rana" />, undefined]),
      false,
    ],
    [
      'a separator that lights up',
      cell([<Row key="r" name="Rana" />, <Gap key="g" highlighted={false} />]),
      cell([<Row key="r" name="Rana" />, <Gap key="g" highlighted />]),
      false,
    ],
    [
      'a row that became the last (its separator goes)',
      cell([<Row key="r" name="Rana" />, <Gap key="g" highlighted={false} />]),
      cell([<Row key="r" name="Rana" />, undefined]),
      false,
    ],
    [
      'another kind of row in the same place',
      cell([<Row key="r" name="Rana" />, undefined]),
      cell([<Text key="r">Rana</Text>, undefined]),
      false,
    ],
    [
      'a row element with an object input that is the same object',
      cell(<Row name="Rana" record={doctor} />),
      cell(<Row name="Rana" record={doctor} />),
      true,
    ],
    [
      'a row element with an equal but new object input',
      cell(<Row name="Rana" record={{ ...doctor }} />),
      cell(<Row name="Rana" record={{ ...doctor }} />),
      false,
    ],
    [
      'a new layout handler',
      cell(<Row name="Rana" />),
      cell(<Row name="Rana" />, { onLayout: () => undefined }),
      false,
    ],
    [
      'a new style',
      cell(<Row name="Rana" />),
      cell(<Row name="Rana" />, { style: { flexDirection: 'row' } }),
      false,
    ],
  ])('%s: kept %s', (_case, before, after, kept) => {
    expect(sameCell(before, after)).toBe(kept);
  });

  it('draws a changed row and keeps an unchanged one', () => {
    const renders: string[] = [];
    // Not wrapped in memo, so a redrawn cell draws it again and adds a name. It is defined outside
    // `list` to keep one component type across passes; a new type would make sameElement return
    // false.
    const Counted = ({ name }: { name: string }) => {
      renders.push(name);
      return <Text>{name}</Text>;
    };
    const list = (names: string[]) => (
      <>
        {names.map((name, index) => (
          <ListCell
            key={index}
            cellKey={String(index)}
            index={index}
            item={index}
            style={undefined}
            onLayout={onLayout}
          >
            <Counted name={name} />
          </ListCell>
        ))}
      </>
    );
    const { rerender } = render(list(['Rana', 'Omar']));
    rerender(list(['Rana', 'Sara']));
    // The first pass draws two rows. In the second, cell 0 has equal inputs and is skipped, while
    // cell 1 goes from Omar to Sara and adds the third entry.
    expect(renders).toEqual(['Rana', 'Omar', 'Sara']);
    expect(screen.getByText('Sara')).toBeTruthy();
    expect(screen.queryByText('Omar')).toBeNull();
  });
});
