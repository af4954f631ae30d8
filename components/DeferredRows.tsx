// A column of rows that keeps mounted only what lies near the screen, so that a
// week of a hundred tasks costs the first frame, and the memory after it, no more
// than a short one. A short column is drawn at once. A longer one comes in
// chunks, each drawn while it lies on the screen or within a screen of it, and
// otherwise held open by an empty space of its height (measured once it has been
// drawn, estimated before), so the page keeps its length; the browser's side
// keeps the screen still when a chunk above it takes its true height.
import { Fragment, memo, useRef, useState, type ComponentRef, type ReactElement } from "react";
import { View } from "react-native";

import { useNearScreen } from "@/platform/nearScreen";

type DeferredRowsProps<T> = {
  items: readonly T[];
  keyOf: (item: T, position: number) => string;
  renderRow: (item: T) => ReactElement;
  /** The space between two rows. */
  gap: number;
};

export const CHUNK_ROWS = 5;
/** A row's height until some are drawn: a task with a description of two lines. */
const ESTIMATED_ROW_HEIGHT = 80;

/** The heights of the chunks drawn so far, by where they begin. */
type Measured = Map<number, { rows: number; height: number }>;

/** Where each chunk of a list of `count` rows begins and ends. */
export function chunksOf(count: number): { start: number; end: number }[] {
  const chunks: { start: number; end: number }[] = [];
  for (let start = 0; start < count; start += CHUNK_ROWS) {
    chunks.push({ start, end: Math.min(start + CHUNK_ROWS, count) });
  }
  return chunks;
}

/** The height that holds open a chunk not drawn yet: its rows at the mean height of the rows drawn so far. */
export function estimatedHeight(measured: Measured, rows: number, gap: number): number {
  let measuredRows = 0;
  let rowsHeight = 0;
  for (const chunk of measured.values()) {
    measuredRows += chunk.rows;
    rowsHeight += chunk.height - (chunk.rows - 1) * gap;
  }
  const rowHeight = measuredRows > 0 ? rowsHeight / measuredRows : ESTIMATED_ROW_HEIGHT;
  return rows * rowHeight + (rows - 1) * gap;
}

function drawRows<T>({ items, keyOf, renderRow }: DeferredRowsProps<T>, start: number, end: number) {
  return items
    .slice(start, end)
    .map((item, at) => <Fragment key={keyOf(item, start + at)}>{renderRow(item)}</Fragment>);
}

export function DeferredRows<T>(props: DeferredRowsProps<T>) {
  // Written as chunks are laid out, read when a chunk is held open; no drawing waits for it.
  const [measured] = useState<Measured>(() => new Map());
  const { items, gap } = props;
  return (
    <View style={{ gap }}>
      {items.length <= CHUNK_ROWS
        ? drawRows(props, 0, items.length)
        : chunksOf(items.length).map(({ start, end }) => (
            <RowChunk
              key={start}
              {...(props as DeferredRowsProps<unknown>)}
              start={start}
              end={end}
              measured={measured}
            />
          ))}
    </View>
  );
}

type RowChunkProps<T> = DeferredRowsProps<T> & { start: number; end: number; measured: Measured };

// A change of the list redraws only the chunks whose own rows changed.
const RowChunk = memo(
  function RowChunk<T>(props: RowChunkProps<T>) {
    const { gap, start, end, measured } = props;
    const view = useRef<ComponentRef<typeof View>>(null);
    const near = useNearScreen(view);
    const rows = end - start;
    // One view in both states, with its layout handler from the start:
    // react-native-web watches the size only of views that had one when they mounted.
    return (
      <View
        ref={view}
        style={near ? { gap } : { height: measured.get(start)?.height ?? estimatedHeight(measured, rows, gap) }}
        onLayout={(event) => {
          if (near) measured.set(start, { rows, height: event.nativeEvent.layout.height });
        }}
      >
        {near && drawRows(props, start, end)}
      </View>
    );
  },
  (before, after) => {
    if (before.start !== after.start || before.end !== after.end || before.gap !== after.gap) return false;
    if (before.renderRow !== after.renderRow || before.keyOf !== after.keyOf) return false;
    for (let position = before.start; position < before.end; position += 1) {
      if (before.items[position] !== after.items[position]) return false;
    }
    return true;
  },
);
