/** assets/images/icon_share.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="currentColor"><circle cx="18" cy="5" r="2.8"/><circle cx="6" cy="12" r="2.8"/><circle cx="18" cy="19" r="2.8"/><path d="M6 12 18 5M6 12l12 7" fill="none" stroke="currentColor" stroke-width="1.8"/></svg>`;
