/** assets/images/img_search.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><circle cx="10.5" cy="10.5" r="6.5" stroke="#777777" stroke-width="1.8"/><path d="m15.5 15.5 4.5 4.5" stroke="#777777" stroke-width="1.8" stroke-linecap="round"/></svg>`;
