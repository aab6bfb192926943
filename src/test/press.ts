import { fireEvent, screen } from "@testing-library/react";

/** Clicks the button of that name, `times` times over. */
export const press = (name: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.click(screen.getByRole("button", { name }));
};
