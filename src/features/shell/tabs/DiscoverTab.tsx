/** The "Discover" tab's page. */
export { default } from "@/features/discover/DiscoverPage";
