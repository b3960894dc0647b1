/*
 * Draws whichever overlays the screen model has open and passes their results back to it. It holds
 * no state: the panels say what is open, the derived sets and groups supply the flags, and the
 * sheet handlers carry out the choices.
 */
import { VerifyPinDialog } from "../../settings/pin";
import { CategoryActionSheet, ChannelActionSheet } from "./items";
import type { LiveScreenModel } from "./use-live-screen";
import { HiddenItemsHint } from "./widgets";

/** Above everything: the action sheets, the hidden-items hint and the PIN dialog. */
export function LiveOverlays({ m }: { m: LiveScreenModel }) {
  const { panels, derived, sheetHandlers, pinned } = m;
  const { channelSheet, categorySheet, pinRequest } = panels;
  const { sets, groups } = derived;

  // The four conditions are independent, so a PIN dialog can appear while a sheet is still open. A
  // channel without a group, or with grouping off, passes just its own id as variantIds. Pins may
  // be numbers, so they are compared as text: 7 matches "7".
  return (
    <>
      {channelSheet && (
        <ChannelActionSheet
          stream={channelSheet}
          variantIds={
            groups?.get(channelSheet.stream_id)?.variants.map((v) => v.stream.stream_id) ?? [
              channelSheet.stream_id,
            ]
          }
          hidden={sets.hiddenChannelIds.has(channelSheet.stream_id)}
          onClose={panels.closeChannelSheet}
          onWatch={() => sheetHandlers.watch(channelSheet)}
          onToggleHide={() => sheetHandlers.toggleHideChannel(channelSheet)}
        />
      )}
      {categorySheet && (
        <CategoryActionSheet
          cat={categorySheet}
          hidden={sets.hiddenCategoryIds.has(categorySheet.category_id)}
          pinned={pinned.some((id) => String(id) === categorySheet.category_id)}
          onClose={panels.closeCategorySheet}
          onTogglePin={() => sheetHandlers.togglePin(categorySheet)}
          onToggleHide={() => sheetHandlers.toggleHideCategory(categorySheet)}
        />
      )}
      {panels.hintOpen && (
        <HiddenItemsHint
          onClose={() => {
            panels.setHintOpen(false);
            panels.restartPanelTimer();
          }}
        />
      )}
      {pinRequest && (
        <VerifyPinDialog
          title={pinRequest.title}
          subtitle={pinRequest.subtitle}
          onSuccess={() => {
            // The request is cleared before onOk runs, so the clear cannot undo what onOk opens.
            // The callback still holds pinRequest from its render.
            panels.clearPin();
            pinRequest.onOk();
          }}
          onClose={() => {
            panels.clearPin();
            panels.restartPanelTimer();
            pinRequest.onCancel?.();
          }}
        />
      )}
    </>
  );
}
