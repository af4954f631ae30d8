/*
 * Registers the shared journeys for Chromium, reminder steps included.
 */
import { describeJourneys } from "./journeys";

describeJourneys("chromium");
