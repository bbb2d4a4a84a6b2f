/**
 * The two-page scroll of a device's control page: the scroll area and the three marked elements
 * (first page, second page, function buttons) it measures, whether the scroll stands at its end,
 * and the targets of the arrow and of a tap on the page ground. The control page and the shell's
 * error placeholder share one per device, so the arrow works the same on both.
 */
import type { RefObject } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { logger } from '#/utils/log/log.ts';
import { Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';

/**
 * The page's scroll area. React assigns `current` when the area mounts and clears it when it
 * goes, so the scroll listener follows whichever element holds the controller: a plain ref could
 * not tell the view model that the element it listens to was replaced.
 */
export class ScrollController implements RefObject<HTMLDivElement | null> {
  declare current: HTMLDivElement | null;
  #element: HTMLDivElement | null = null;
  readonly #onScroll: () => void;

  constructor(onScroll: () => void) {
    this.#onScroll = () => onScroll();
    // An own property: React takes only objects that hold `current` themselves as ref objects.
    Object.defineProperty(this, 'current', {
      enumerable: true,
      get: () => this.#element,
      set: (element: HTMLDivElement | null) => this.#attach(element),
    });
  }

  #attach(element: HTMLDivElement | null): void {
    if (element === this.#element) return;
    this.#element?.removeEventListener('scroll', this.#onScroll);
    this.#element = element;
    element?.addEventListener('scroll', this.#onScroll, { passive: true });
  }

  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const element = this.#element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  /** The curve of the motion is the browser's; a scroll area that is gone is not moved. */
  animateTo(target: number): void {
    this.#element?.scrollTo({ top: target, behavior: 'smooth' });
  }

  dispose(): void {
    this.current = null;
  }
}

/** Identity only: two states are equal only when they are the same object. */
export class ScrollButtonVMState {
  constructor(
    readonly isMaxScroll: boolean,
    readonly scrollController: ScrollController,
    readonly firstWidgetKey: RefObject<HTMLDivElement | null>,
    readonly secondWidgetKey: RefObject<HTMLDivElement | null>,
    readonly functionMenuButtonKey: RefObject<HTMLDivElement | null>,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: { isMaxScroll?: boolean }): ScrollButtonVMState {
    return new ScrollButtonVMState(
      changes.isMaxScroll ?? this.isMaxScroll,
      this.scrollController,
      this.firstWidgetKey,
      this.secondWidgetKey,
      this.functionMenuButtonKey,
    );
  }
}

/**
 * Browsers report a scroll position that stands at the end in fractions of a pixel short of the
 * computed extent on scaled screens; within this the scroll counts as at its end.
 */
const END_TOLERANCE_PX = 1;
/** Added to the function-button target in logical pixels, unscaled, so the row clears the arrow. */
const FUNCTION_BUTTONS_MARGIN_PX = 32;

export const ScrollTargets = {
  isAtEnd(offset: number, maxScrollExtent: number): boolean {
    return offset >= maxScrollExtent - END_TOLERANCE_PX;
  },

  /**
   * The arrow: back to the top from the end, else to the second page, else (already at or past
   * the second page's top) to the end.
   */
  ofArrow(offset: number, maxScrollExtent: number, secondPageDistance: number): number {
    if (ScrollTargets.isAtEnd(offset, maxScrollExtent)) return 0;
    return secondPageDistance > offset ? secondPageDistance : maxScrollExtent;
  },

  /** A tap on the ground: from the top down to the function buttons, from anywhere else back up. */
  ofGroundTap(offset: number, functionButtonsBottom: number, firstPageBottom: number): number {
    if (offset > 0) return 0;
    return functionButtonsBottom - firstPageBottom + FUNCTION_BUTTONS_MARGIN_PX;
  },
};

export class ScrollButtonVM extends Notifier<ScrollButtonVMState> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  build(ref: Ref): ScrollButtonVMState {
    const controller = new ScrollController(() => this.onScrollListener(this.isMaxScrollVerticalExtent()));
    ref.onDispose(() => controller.dispose());
    return new ScrollButtonVMState(
      false,
      controller,
      { current: null },
      { current: null },
      { current: null },
    );
  }

  onChanged(value: boolean): void {
    this.state = this.state.copyWith({ isMaxScroll: value });
  }

  /** An unchanged value publishes nothing, so scrolling does not re-render the page. */
  onScrollListener(isMaxScroll: boolean): void {
    if (isMaxScroll !== this.state.isMaxScroll) this.onChanged(isMaxScroll);
  }

  isMaxScrollVerticalExtent(): boolean {
    const controller = this.state.scrollController;
    return ScrollTargets.isAtEnd(controller.offset, controller.maxScrollExtent);
  }

  scrollVerticalPage(): void {
    const { scrollController, firstWidgetKey, secondWidgetKey } = this.state;
    const first = firstWidgetKey.current;
    const second = secondWidgetKey.current;
    if (!scrollController.current || !first || !second) {
      logger.debug('scrollVerticalPage: the page is not laid out');
      return;
    }
    const distance = second.getBoundingClientRect().top - first.getBoundingClientRect().top;
    scrollController.animateTo(
      ScrollTargets.ofArrow(scrollController.offset, scrollController.maxScrollExtent, distance),
    );
  }

  scrollVerticalFunctionWidget(): void {
    const { scrollController, firstWidgetKey, functionMenuButtonKey } = this.state;
    const offset = scrollController.offset;
    if (offset > 0) {
      scrollController.animateTo(0);
      return;
    }
    const first = firstWidgetKey.current;
    const buttons = functionMenuButtonKey.current;
    if (!scrollController.current || !first || !buttons) {
      logger.debug('scrollVerticalFunctionWidget: the page is not laid out');
      return;
    }
    scrollController.animateTo(
      ScrollTargets.ofGroundTap(
        offset,
        buttons.getBoundingClientRect().bottom,
        first.getBoundingClientRect().bottom,
      ),
    );
  }
}

export const scrollButtonVMProvider = notifierProvider.family(
  'scrollButtonVMProvider',
  (modelId: DeviceModelId) => new ScrollButtonVM(modelId),
  { autoDispose: true },
);
