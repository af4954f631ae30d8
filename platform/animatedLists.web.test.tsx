/** @jest-environment jsdom */
// metro.config.js puts animatedFlatList.web.ts and animatedSectionList.web.ts in
// place of Animated's own lists in the browser's bundle; each must still draw
// the real list once its code has come.
import { act, type ComponentType } from "react";
import { Text } from "react-native";

import { showPage } from "@/test/browserPage";

import AnimatedFlatList from "./animatedFlatList.web";
import AnimatedSectionList from "./animatedSectionList.web";

type Row = { key: string; title: string };
const rows: Row[] = [
  { key: "1", title: "Plan the week" },
  { key: "2", title: "Review the notes" },
];
const renderItem = ({ item }: { item: Row }) => <Text>{item.title}</Text>;

afterEach(() => {
  document.body.innerHTML = "";
});

it.each<[string, ComponentType<Record<string, unknown>>, Record<string, unknown>]>([
  ["Animated.FlatList", AnimatedFlatList, { data: rows, renderItem }],
  ["Animated.SectionList", AnimatedSectionList, { sections: [{ title: "Week 1", data: rows }], renderItem }],
])("%s draws its rows once its code has come", async (_, List, props) => {
  await showPage(function ListPage() {
    return <List {...props} />;
  });
  await act(() => import("./animatedLists.web"));
  expect(document.body.textContent).toContain("Plan the week");
  expect(document.body.textContent).toContain("Review the notes");
});
