// A habit deleted on its own page can come back through an Undo bar on the
// screen the page goes back to (the Habits list, or History). The page is gone
// by then, so the offer is held above the stack and drawn by the screen in front.
import { useFocusEffect, useIsFocused } from "@react-navigation/native";
import {
  createContext,
  useCallback,
  useContext,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from "react";

import { actionLabel } from "@/components/actionLabel";
import { usePlannerChanges } from "@/screens/data/plannerChanges";
import type { Habit, HabitEntries } from "@/store";

import { whenStored } from "../whenStored";

/** A deleted habit as Undo puts it back: the record, its place in the list and the history's entries it took. */
export type DeletedHabit = { habit: Habit; position: number; entries: HabitEntries };
type Offer = DeletedHabit & { key: number };

const ShownOffer = createContext<Offer | null>(null);
const SetOffer = createContext<Dispatch<SetStateAction<Offer | null>>>(() => {});

/** What the Undo bar of a deleted habit says, wherever it shows. */
export const habitUndoTexts = (habit: Habit) => ({
  text: "Habit deleted",
  undoLabel: actionLabel("Undo deleting habit", habit.label),
});

export function HabitUndoProvider({ children }: { children: ReactNode }) {
  const [offer, setOffer] = useState<Offer | null>(null);
  return (
    <SetOffer.Provider value={setOffer}>
      <ShownOffer.Provider value={offer}>{children}</ShownOffer.Provider>
    </SetOffer.Provider>
  );
}

/** For a habit's page: offers the Undo of its delete to the screen it goes back to; a new offer takes the old one's place. */
export function useOfferHabitUndo() {
  const setOffer = useContext(SetOffer);
  return useCallback(
    (deleted: DeletedHabit) => setOffer((shown) => ({ ...deleted, key: (shown?.key ?? 0) + 1 })),
    [setOffer],
  );
}

/**
 * The Undo bar (its key and props) for a habit deleted on its page, while the calling
 * screen is in front (null otherwise). Leaving the screen ends the offer, so it
 * does not show again on a later visit. `onPutBack` hears of the habit once it
 * is stored again.
 */
export function useHabitUndo(onPutBack: (habit: Habit) => void) {
  const offer = useContext(ShownOffer);
  const setOffer = useContext(SetOffer);
  const changes = usePlannerChanges();
  const focused = useIsFocused();
  useFocusEffect(useCallback(() => () => setOffer(null), [setOffer]));
  if (offer === null || !focused) return null;
  const { habit, position, entries } = offer;
  return {
    key: offer.key,
    bar: {
      ...habitUndoTexts(habit),
      onUndo: () => {
        setOffer(null);
        void whenStored(changes.putHabitBack(habit, position, entries), "Putting the habit back", () =>
          onPutBack(habit),
        );
      },
      onTimeout: () => setOffer(null),
    },
  };
}
