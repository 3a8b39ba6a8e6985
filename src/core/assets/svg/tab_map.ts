/** assets/images/tab_map.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M12 2.8a6.2 6.2 0 0 0-6.2 6.2c0 4.4 6.2 10.4 6.2 10.4s6.2-6 6.2-10.4A6.2 6.2 0 0 0 12 2.8z"/><circle cx="12" cy="9" r="2.2"/><path d="M6.5 21.2h11"/></svg>`;
