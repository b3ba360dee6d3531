// Markup the build writes into the pages that carry the loading overlay (question and card pages).

/** The loading overlay with its five-bar spinner; how it is drawn is up to the page's style sheet. */
export const LOADING_OVERLAY =
  '<div id="loading"><div class="spinner"><div class="rect1"></div><div class="rect2"></div><div class="rect3"></div><div class="rect4"></div><div class="rect5"></div></div></div>';
