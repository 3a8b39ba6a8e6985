/** assets/images/icon_list.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="currentColor"><circle cx="4.8" cy="7" r="1.4"/><circle cx="4.8" cy="12" r="1.4"/><circle cx="4.8" cy="17" r="1.4"/><path d="M8.4 5.9h12.1v2.2H8.4zM8.4 10.9h12.1v2.2H8.4zM8.4 15.9h12.1v2.2H8.4z"/></svg>`;
