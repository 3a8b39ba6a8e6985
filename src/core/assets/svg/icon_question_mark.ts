/** assets/images/icon_question_mark.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"><path d="M8.6 8.6a3.4 3.4 0 1 1 5 3c-1.1.6-1.6 1.3-1.6 2.6v.8"/><circle cx="12" cy="18.7" r="1.35" fill="currentColor" stroke="none"/></svg>`;
