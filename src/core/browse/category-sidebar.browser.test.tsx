/*
 * Checks the sidebar's Right override with real layout and real key presses, since the result
 * depends on where elements sit on the page. The page puts a short content area at the top and an
 * outside button lower down, next to the lower categories.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, beforeEach, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { useSpatialNavigation } from "../focus";
import { languageStore } from "../i18n";
import { browseStore } from "./browse-store";
import { browseContentAttribute } from "./browse-texts";
import { CategorySidebar } from "./category-sidebar";

const cats = Array.from({ length: 6 }, (_, i) => ({
  category_id: i + 1,
  category_name: `Category ${i + 1}`,
  parent_id: 0,
}));

// The content's first card sits high up, while a control outside the content is the
// geometric neighbour of the lower categories: Right must still land in the content.
function Page() {
  // Arrow keys move the focus only while this hook is mounted, so the page calls it itself.
  useSpatialNavigation();
  // The computed key ties the area to the same constant from which the sidebar's selector is
  // built.
  const contentProps = { [browseContentAttribute]: "" };
  return (
    <div style={{ display: "flex", gap: 24 }}>
      <div style={{ width: 220 }}>
        <CategorySidebar />
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
        <main {...contentProps} style={{ height: 60 }}>
          <button type="button">First card</button>
        </main>
        <div style={{ marginTop: 120 }}>
          <button type="button">Elsewhere</button>
        </div>
      </div>
    </div>
  );
}

beforeEach(() => {
  languageStore.setState({ lang: "en" });
  // The section has to be set before the categories, since changing it empties the list.
  browseStore.getState().reset();
  browseStore.getState().setSection("movies");
  browseStore.getState().setCategories(cats);
});

afterEach(() => cleanup());

it("Right from a low category goes into the content, not to the nearest control", async () => {
  // The sidebar calls useNavigate and so needs a router around it, although this test never
  // navigates.
  const router = createMemoryRouter([{ path: "*", element: <Page /> }]);
  render(<RouterProvider router={router} />);
  const category = screen.getByRole("button", { name: "Category 4" });
  // Focusing by script selects no category, so the key press is the only input under test.
  category.focus();
  await userEvent.keyboard("{ArrowRight}");
  expect(document.activeElement?.textContent).toBe("First card");
});
