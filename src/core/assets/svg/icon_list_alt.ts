/** assets/images/icon_list_alt.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="currentColor"><path d="M4.5 3h15A1.5 1.5 0 0 1 21 4.5v15a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 19.5v-15A1.5 1.5 0 0 1 4.5 3zm.5 2v14h14V5z"/><path d="M7 7.2h2v2H7zM11 7.2h6v2h-6zM7 11h2v2H7zM11 11h6v2h-6zM7 14.8h2v2H7zM11 14.8h6v2h-6z"/></svg>`;
