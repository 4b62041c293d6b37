export type SideSwipe = {
  /**
   * While a screen pages sideways by touch, a sideways swipe must stay in the page: a browser
   * would take it as history navigation and leave the app. Returns the undo.
   */
  keepInPage(): () => void;
};
