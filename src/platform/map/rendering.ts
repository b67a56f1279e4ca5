/** Android map views can switch to platform-view rendering; a browser has a single way to draw, so nothing changes. */
export function selectMapRendering(): void {}
