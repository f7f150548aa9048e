/** The scroll controller of the chat message list, as these helpers need it. */
export interface ChatScrollController {
  /** Whether a list is attached. */
  readonly hasClients: boolean;
  /** Scroll offset of the attached list; the newest message sits at 0 (the list is reversed). */
  readonly offset: number;
  addListener(listener: () => void): void;
}

export class AutoScrollControllerExtension {
  /** Whether the newest message is in view: a list is attached and scrolled to 0 or beyond. */
  static chatListIsAtBottom(controller: ChatScrollController): boolean {
    return controller.hasClients && controller.offset <= 0;
  }

  /** Calls back after every scroll change that ends at the newest message; never removed. */
  static listenForScrollToBottom(controller: ChatScrollController, callback: () => void): void {
    controller.addListener(() => {
      if (AutoScrollControllerExtension.chatListIsAtBottom(controller)) callback();
    });
  }
}
