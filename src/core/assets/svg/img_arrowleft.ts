/** assets/images/img_arrowleft.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="19" height="14" viewBox="0 0 19 14" fill="none"><path d="M18 7H1.6M7.4 1.2 1.6 7l5.8 5.8" stroke="#1D1D1B" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
