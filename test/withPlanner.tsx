// Screens read the planner through a query cache, given by the app's root.
// Tests draw them over a fresh cache each, made as the app makes its own.
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { render } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";

import { createPlannerClient } from "@/screens/data/plannerClient";

/** Draws `ui` over `client`, a new planner cache unless given; answers that cache. */
export function renderWithPlanner(ui: ReactElement, client: QueryClient = createPlannerClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  render(ui, { wrapper });
  return client;
}
